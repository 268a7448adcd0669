/*
 * Derives the wizard's progress list from the current address and draws it. `stepStates` turns a
 * path into one state per entry of `wizardSteps`, in the same order, and `Steps` uses those states
 * by index for the circles, the joining lines and the titles. No progress is stored here, so a
 * navigation alone moves the list on.
 */
import { useLocation } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { checkmark } from "ionicons/icons";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { useTextDirection } from "../../core/store/textDirection";
import { completedSteps, wizardSteps } from "../tables/wizardSteps";
import { StepTitle } from "./StepTitle";

type StepState = "active" | "completed" | "not-active";

/** The state of each wizard step, read from the address alone. */
export function stepStates(path: string): StepState[] {
  const done = completedSteps(path);
  // The address match is tested first, so a step it names is active even if `completedSteps` lists
  // it too. For /reception/account/create/medical-history the result is completed, completed,
  // active, not-active.
  return wizardSteps.map((step) => (path.includes(step.link) ? "active" : done.includes(step.id) ? "completed" : "not-active"));
}

/** The wizard's vertical step list. */
export function Steps() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { isRight } = useTextDirection();
  const states = stepStates(pathname);
  return (
    <ol className="wizard-steps">
      {wizardSteps.map((step, index) => {
        const state = states[index];
        return (
          <li key={step.id} className={state === "active" ? "wizard-step step-active" : "wizard-step"} aria-current={state === "active" ? "step" : undefined}>
            <div className="wizard-step-marker">
              <span className={`wizard-step-circle ${state}`}>
                {state === "completed" ? <IonIcon icon={checkmark} aria-label={t(step.title)} /> : index + 1}
              </span>
              {index < wizardSteps.length - 1 && <span className={state === "completed" ? "wizard-step-line" : "wizard-step-line line-not-active"} />}
            </div>
            <StepTitle text={t(step.title)} classTitle={`${state}-title${isRight ? " title-arabic" : ""}`} />
          </li>
        );
      })}
    </ol>
  );
}
