// Built on the toolkit's React internals (page stacks, overlays), so it comes from its React package.
import "./registerNavContext";

export { IonPage } from "@ionic/react";
