// Built on the toolkit's React internals (page stacks, overlays), so it comes from its React package.
import { IonPage, NavContext } from "@ionic/react";
import { setToolkitNavContext } from "./navContext";

// Pages live in the toolkit's page stacks, so links drawn beside them navigate through it.
setToolkitNavContext(NavContext);

export { IonPage };
