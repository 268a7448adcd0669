/*
 * Shows the steps of a visit as a set of buttons and opens a second dialog for the two steps that
 * have a form. A press goes through one function, which either marks the step as chosen or selects
 * the form dialog to open. The two form dialogs share one frame and one form, and differ in title,
 * icon and the department picker. Whoever opens a dialog owns its open state, so closing runs
 * through the dismiss callback handed down to the header and footer buttons.
 */
import "./flow.css";
import { useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { closeOutline } from "ionicons/icons";
import { checkmarkDoneOutline } from "../icons/checkmarkDoneOutline";
import { gitNetworkOutline } from "../icons/gitNetworkOutline";
import { listOutline } from "../icons/listOutline";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { DateTimePickerField } from "../../core/controls/DateTimePickerField";
import { defaultFormOptions } from "../../core/controls/defaultFormOptions";
import { DepartmentPicker } from "../../core/controls/DepartmentPicker";
import { DovudiPicker } from "../../core/controls/DovudiPicker";
import { FormContainer } from "../../core/controls/FormContainer";
import { FormTextField } from "../../core/controls/FormTextField";
import { AppointmentStates } from "../../core/tables/AppointmentStates";

/**
 * Used for membership alone, so the order of these ids has no effect on the buttons. 7 is listed
 * without 8 because step 7 is renamed to stand for both absent states. The rename is made on a
 * spread copy; writing to the entry itself would change the name of state 7 for other users of the
 * table.
 */
const STEP_IDS = [4, 5, 10, 2, 7, 11];
/** The steps offered, in the table's own order; absence covers both absent states. */
export const workFlowSteps = AppointmentStates.filter((s) => STEP_IDS.includes(s.id)).map((s) => ({
  ...s,
  name: s.id === 7 ? "WorkFlow.abscent" : s.name,
}));

/**
 * The keys must match the name props of the fields in StepForm. The type leaves date1 optional
 * because the form starts empty; it is the picker that marks it as required.
 */
interface StepFormValues {
  date1?: string | null;
  selectedDovudi?: unknown;
  selectedDepartment?: unknown;
  comment?: string;
}

/**
 * The one form behind both step dialogs. Without withDepartment the department picker is not
 * mounted at all, so selectedDepartment stays unset.
 */
function StepForm({ withDepartment }: { withDepartment: boolean }) {
  const { t } = useTranslation("common");
  // The empty defaultValues come after the spread so that they win over any set in the shared
  // options.
  const form = useForm<StepFormValues>({ ...defaultFormOptions, defaultValues: {} });
  return (
    <FormContainer formContext={form} onSuccess={() => undefined}>
      <DateTimePickerField name="date1" label={t("WorkFlow.date_time")} required />
      <DovudiPicker name="selectedDovudi" label={t("Calendar.listDovudi")} />
      {withDepartment && <DepartmentPicker name="selectedDepartment" label={t("Lookups.departmentsList")} />}
      <FormTextField name="comment" label={t("Calendar.description")} multiline rows={3} fullWidth />
    </FormContainer>
  );
}

/**
 * Asks for a department in addition to the common fields.
 */
export function WorkFlowNewOrderForm() {
  return <StepForm withDepartment />;
}

export function WorkFlowCompletedForm() {
  return <StepForm withDepartment={false} />;
}

/** Cancel and save at the foot of a step dialog. */
function StepDialogFooter({ dismiss }: { dismiss: () => void }) {
  const { t } = useTranslation();
  return (
    <IonFooter>
      <IonToolbar>
        <IonButtons slot="end">
          <IonButton fill="clear" onClick={dismiss}>
            {t("Calendar.cancel")}
          </IonButton>
          <IonButton fill="solid" color="primary">
            {t("Profile.btnSave")}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonFooter>
  );
}

/**
 * The frame shared by the form dialogs. The close button in the header and the cancel button in
 * the footer call the same dismiss. The title is shown as given, without a pass through t, so
 * callers hand in finished text; without iconColor no inline colour is set.
 */
function StepDialog({ title, icon, iconColor, dismiss, children }: { title: string; icon: string; iconColor?: string; dismiss: () => void; children: React.ReactNode }) {
  const { t } = useTranslation("common");
  return (
    <div className="ion-page work-flow-step-dialog">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={dismiss} aria-label={t("Calendar.close")}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="flow-dialog-title">
              <IonIcon icon={icon} style={iconColor ? { color: iconColor } : undefined} aria-hidden="true" /> {title}
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
      <StepDialogFooter dismiss={dismiss} />
    </div>
  );
}

export function WorkFlowNewOrderDialog({ dismiss }: { dismiss: () => void }) {
  return (
    <StepDialog title="New Order" icon={listOutline} dismiss={dismiss}>
      <WorkFlowNewOrderForm />
    </StepDialog>
  );
}

export function WorkFlowCompletedDialog({ dismiss }: { dismiss: () => void }) {
  return (
    <StepDialog title="Completed" icon={checkmarkDoneOutline} iconColor="#438A5E" dismiss={dismiss}>
      <WorkFlowCompletedForm />
    </StepDialog>
  );
}

/** The next step of a patient's visit; "New Order" and "Completed" open a short form of their own. */
export function WorkFlowStateDialog({ dismiss }: { dismiss: () => void }) {
  const { t } = useTranslation("common");
  // The step last pressed among those without a form. Pressing 2 and then 4 opens the "Completed"
  // dialog and leaves 2 highlighted.
  const [chosen, setChosen] = useState<number | undefined>();
  // One value instead of two flags, so the two form dialogs can't be open at once; undefined means
  // closed.
  const [stepDialog, setStepDialog] = useState<"newOrder" | "completed" | undefined>();
  // Ids 4 and 11 branch off to their forms and leave chosen untouched; other ids replace the
  // earlier choice. A new step with a form needs a branch here and its dialog in the modal below.
  const press = (id: number) => {
    if (id === 4) setStepDialog("completed");
    else if (id === 11) setStepDialog("newOrder");
    else setChosen(id);
  };
  // The two levels close separately: the dismiss given to a form dialog clears stepDialog and
  // returns to the steps, while the footer here calls the outer dismiss. Clearing stepDialog also
  // unmounts the form, which drops what was typed into it.
  return (
    <div className="ion-page work-flow-state-dialog">
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="flow-dialog-title">
              <IonIcon icon={gitNetworkOutline} aria-hidden="true" /> {t("WorkFlow.title")}
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="flow-steps">
          {workFlowSteps.map((step) => (
            <button
              type="button"
              key={step.id}
              className={chosen === step.id ? "flow-step flow-step-chosen" : "flow-step"}
              aria-pressed={chosen === step.id}
              data-state-id={step.id}
              onClick={() => press(step.id)}
            >
              {step.icon && <img src={step.icon} alt="" width={40} height={40} />}
              <span>{t(step.name)}</span>
            </button>
          ))}
        </div>
      </IonContent>
      <StepDialogFooter dismiss={dismiss} />
      <IonModal isOpen={!!stepDialog} className="ModelDesgin" aria-label={stepDialog === "completed" ? "Completed" : "New Order"} onDidDismiss={() => setStepDialog(undefined)}>
        {stepDialog === "newOrder" && <WorkFlowNewOrderDialog dismiss={() => setStepDialog(undefined)} />}
        {stepDialog === "completed" && <WorkFlowCompletedDialog dismiss={() => setStepDialog(undefined)} />}
      </IonModal>
    </div>
  );
}
