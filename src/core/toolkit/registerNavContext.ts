import { NavContext } from "@ionic/react";
import { setToolkitNavContext } from "./navContext";

// Loaded with the toolkit's page stacks: links drawn from now on navigate through them.
setToolkitNavContext(NavContext);
