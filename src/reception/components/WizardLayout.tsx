import type { ReactNode } from "react";
import { IonSplitPane } from "../../core/toolkit/IonSplitPane";
import { WizardAside } from "./WizardAside";
import { WizardFooter } from "./WizardFooter";

/** The frame of the account wizard: the step list beside the current step, the footer beneath it. */
export function WizardLayout({ children, isLoading = false }: { children?: ReactNode; isLoading?: boolean }) {
  return (
    <IonSplitPane when contentId="wizard-content" className="wizard-layout">
      <div className="wizard-aside">
        <WizardAside />
      </div>
      <div id="wizard-content" className="wizard-content">
        {children}
        <WizardFooter isLoading={isLoading} />
      </div>
    </IonSplitPane>
  );
}
