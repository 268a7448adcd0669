/*
 * Edits an existing appointment or creates a new one, depending on whether the record handed in
 * has an id. That record is first turned into a working copy, which fills the form; the fields
 * then read and write the form by name. On submit the values pass validation, are adjusted for the
 * date, messaging and patient, and go to appointmentBody, which returns either a request body or a
 * problem to show. A successful write marks the cached appointments as stale and hands the closing
 * callback to a toast, while a failed one leaves the dialog open with its values.
 */
import "./appointments.css";
import { useEffect, useId, useMemo, useRef } from "react";
import { useIonAlert } from "../core/toolkit/useIonAlert";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonCol } from "../core/toolkit/IonCol";
import { IonContent } from "../core/toolkit/IonContent";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonGrid } from "../core/toolkit/IonGrid";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonRow } from "../core/toolkit/IonRow";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { closeOutline } from "ionicons/icons";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useSingleFlight, writeEnded } from "../core/forms/useSingleFlight";
import { useQueryClient } from "@tanstack/react-query";
import { getAppointmentsKey, useCreateAppointment, useUpdateAppointment } from "../core/api/appointments";
import { useGetClient } from "../core/api/clients";
import { numericId, type Id } from "../core/api/pathId";
import { nameOpenDialog } from "../core/a11y/nameOpenDialog";
import type { Appointment } from "../core/api/records/Appointment";
import { appointmentBody, type AppointmentFormValues } from "../core/api/records/appointmentBody";
import { AppointmentColorField } from "../core/controls/AppointmentColorField";
import { BooleanField } from "../core/controls/BooleanField";
import { DatePickerField } from "../core/controls/DatePickerField";
import { defaultFormOptions } from "../core/controls/defaultFormOptions";
import { DepartmentPicker } from "../core/controls/DepartmentPicker";
import { DovudiPicker } from "../core/controls/DovudiPicker";
import { FormContainer } from "../core/controls/FormContainer";
import { FormTextField } from "../core/controls/FormTextField";
import { LookupPicker } from "../core/controls/LookupPicker";
import { useAppStore } from "../core/store/appStore";
import { ConstLookupKind } from "../core/tables/ConstLookupKind";
import { toApiDate } from "../core/tables/dates";
import { LookupType } from "../core/tables/LookupType";
import { ClientLookupField } from "../core/controls/ClientLookupField";
import { showToast } from "../core/toast/toastQueue";
import { AppointmentTimeField } from "./AppointmentTimeField";
import { appointmentWorkingCopy } from "./rules/appointmentWorkingCopy";
import { timePickerViews, timeStepMinutes, workingDayEnd, workingDayStart } from "./rules/timeRules";

export interface AppointmentDialogProps {
  /** The appointment to edit (with an id), the prefill of a new one, or nothing. */
  selectedAppointment?: Appointment | null;
  /**
   * Called directly by the close and cancel buttons, and handed to the success toast after a save.
   */
  onDismiss: () => void;
  /** "visit" for a front-desk visit. */
  type?: string;
  /** A fixed patient: the patient field is hidden and this id is written. */
  clientId?: Id;
}

/**
 * Drops null and undefined but keeps other empty values: a title of "", a revenue of 0 and a color
 * of null leave just the title and the revenue.
 */
const withoutNulls = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null && v !== undefined));

/** The one screen that creates and edits appointments. */
export function AppointmentDialog({ selectedAppointment, onDismiss, type, clientId }: AppointmentDialogProps) {
  const { t } = useTranslation("common");
  const store = useAppStore();
  const queryClient = useQueryClient();
  const [presentAlert] = useIonAlert();
  const titleId = useId();
  // Gives nameOpenDialog an element inside the sheet to start from.
  const root = useRef<HTMLDivElement>(null);
  const isVisit = type === "visit";
  // The id decides, not the presence of a record: a prefill without an id is still created as new,
  // and an id of 0 counts as an edit.
  const isEdit = selectedAppointment?.id !== undefined && selectedAppointment?.id !== null;
  // Brings the three ways of saying "no patient" down to undefined, so the later checks need a
  // single comparison.
  const fixedClientId = clientId === undefined || clientId === null || clientId === "" ? undefined : clientId;
  // Loaded for the name and mobile that are written with a fixed patient. The form does not wait
  // for it.
  const fixedClient = useGetClient(fixedClientId);

  // Callers need to pass the same object between renders. A fresh but equal one would make a new
  // copy, and the effect below would then reset the form and lose what the user typed.
  const copy = useMemo(
    () =>
      appointmentWorkingCopy(selectedAppointment, {
        type,
        smsApiEnabled: !!store.appSettings.company?.smsApienabled,
        defaultDoctor: store.userSettings.selected_insert_dovudi,
        departmentInView: store.calendarSettings.selected_view_departmen,
      }),
    // The copy is taken when the dialog opens and when it is given another appointment, not on store changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedAppointment, type],
  );
  const form = useForm<AppointmentFormValues>({ ...defaultFormOptions, defaultValues: copy });
  // Remembers which copy the form was last filled from. On the first run it equals the current
  // copy, which useForm already received as its defaults, so no reset is needed; a different
  // appointment gives a new copy and replaces the values.
  const firstCopy = useRef(copy);
  useEffect(() => {
    if (firstCopy.current === copy) return;
    firstCopy.current = copy;
    form.reset(copy);
  }, [copy, form]);

  const heading = isVisit ? t("WorkFlow.appointment") : t("Calendar.event");
  // The sheet is named by its heading whoever opened it.
  useEffect(() => nameOpenDialog(root.current, heading), [heading]);

  // Read once when the dialog mounts and spread into both time fields, so start and end share the
  // same working day and minute step.
  const timeLimits = useMemo(
    () => ({ minTime: workingDayStart(), maxTime: workingDayEnd(), minutesStep: timeStepMinutes(), views: timePickerViews() }),
    [],
  );

  // Shared by create and update. Invalidating by key makes queries whose key begins with it stale,
  // so lists on screen load the change.
  const onSaved = () => {
    void queryClient.invalidateQueries({ queryKey: getAppointmentsKey() });
    showToast({ message: t("MessageValidation.postEditsuccess"), color: "success", duration: 200, onDismiss });
  };
  // Passes no onDismiss, unlike the success toast, so the user can correct the form or try again.
  const onFailed = () => showToast({ message: t("MessageValidation.errorInsert"), color: "danger", duration: 800 });
  const create = useCreateAppointment({ onSuccess: onSaved, onError: onFailed });
  const update = useUpdateAppointment({ onSuccess: onSaved, onError: onFailed });
  // Disables the save button and shows the spinner for whichever of the two writes is under way.
  const saving = create.isPending || update.isPending;

  // Receives the values after validation. The steps build on each other: fields are prepared,
  // turned into a body, completed with the fixed patient's details, and then sent.
  const save = async (values: AppointmentFormValues) => {
    if (saving) return;
    // An edit keeps its nulls, so a cleared field reaches appointmentBody as cleared; a new
    // appointment leaves them out. The messaging settings are merged one level deep: if the copy
    // has _smsEnabled false and the form has true, true wins, and settings without a field in the
    // form survive from the copy.
    const fields: AppointmentFormValues = {
      ...(isEdit ? values : withoutNulls(values)),
      appointmentsSms: { ...copy.appointmentsSms, ...values.appointmentsSms },
    };
    // Without a convertible date the form's own value stays in place.
    const day = toApiDate(values._appointmentDate ?? undefined);
    if (day) fields._appointmentDate = day;
    // A patient handed over with the prefill keeps its mobile while it stays the chosen one.
    const pickedId = numericId(values.selectedClient?.id);
    // Both ids go through numericId before they are compared, and the undefined check keeps two
    // missing ids from passing as a match. With a prefill for patient 7, choosing 7 keeps the
    // mobile, while choosing 8 does not copy it.
    if (!isEdit && copy.clientMobile && pickedId !== undefined && pickedId === numericId(copy.clientId)) fields.clientMobile = copy.clientMobile;

    // Receives the stored record for an edit, so that the body can be built with regard to it; for
    // a new appointment there is none. The current time is passed in as a value.
    const result = appointmentBody(fields, {
      stored: isEdit ? selectedAppointment : undefined,
      clientId: fixedClientId,
      userId: store.userSettings.user_id,
      now: new Date(),
    });
    // The result holds either a problem or a body. A problem is shown as an alert and ends the
    // save before a request is sent, with the form left as it was.
    if ("problem" in result) {
      void presentAlert({ message: result.problem, buttons: [t("MessageValidation.ok")] });
      return;
    }
    // A shallow copy, so the name and mobile set below do not change the object that
    // appointmentBody returned.
    const body = { ...result.body };
    const patient = fixedClient.data;
    // Applies once the patient has loaded and its id matches the fixed one. If the user saves
    // before that, the body goes out with what appointmentBody put in it.
    if (fixedClientId !== undefined && patient && numericId(patient.id) === numericId(fixedClientId)) {
      // An empty name or mobile in the patient's record does not overwrite the value already in
      // the body.
      if (patient.name) body.clientName = patient.name;
      if (patient.mobile) body.clientMobile = patient.mobile;
    }
    // Awaited so that the promise of save, and with it that of handleSubmit, stays pending until
    // the write has ended; submit relies on this to span the whole request.
    await writeEnded(isEdit ? update.mutateAsync({ data: body }) : create.mutateAsync({ data: body }));
  };

  // handleSubmit calls save when validation passes. The form's own submit and the footer button,
  // which sits outside the form, both use this one function, so they share its guard against a
  // second run.
  const submit = useSingleFlight(form.handleSubmit(save));

  return (
    <div ref={root} className="appointment-dialog ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onDismiss} aria-label={t("Calendar.close")}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle id={titleId}>{heading}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="appointment-dialog-content">
        <FormContainer formContext={form} handleSubmit={submit}>
          <IonGrid>
            <IonRow>
              <IonCol size="12" sizeMd="6">
                <FormTextField name="title" label={t("Calendar.titleC")} fullWidth />
              </IonCol>
              <IonCol size="12" sizeMd="6">
                <LookupPicker name="appointmentType" label={t("Calendar.type")} lookupType={LookupType.NUMBER_9} />
              </IonCol>
              <IonCol size="12" sizeMd="6" className={fixedClientId !== undefined ? "appointment-hidden-field" : undefined}>
                <ClientLookupField name="selectedClient" label={t("Calendar.patient")} />
              </IonCol>
              <IonCol size="12" sizeMd="6">
                <DovudiPicker name="selectedDovudi" label={t("Calendar.listDovudi")} />
              </IonCol>
              <IonCol size="12" sizeMd="6">
                <DepartmentPicker name="selectedDepartment" label={t("Lookups.departmentsList")} />
              </IonCol>
              <IonCol size="12" sizeMd="6">
                <DatePickerField name="_appointmentDate" label={t("Calendar.date")} required />
              </IonCol>
            </IonRow>
            <IonRow>
              <IonCol size="6">
                <AppointmentTimeField name="startDate" label={t("Calendar.startTime")} required {...timeLimits} />
              </IonCol>
              <IonCol size="6">
                <AppointmentTimeField name="endDate" label={t("Calendar.endtime")} required startTimeFieldName="startDate" {...timeLimits} />
              </IonCol>
            </IonRow>
            <IonRow>
              <IonCol size="12" sizeMd="6">
                <LookupPicker
                  name="selectedAppointmentState"
                  label={t("WorkFlow.status")}
                  constLookup={ConstLookupKind.AppointmentStates}
                  required
                />
              </IonCol>
              <IonCol size="12" sizeMd="6">
                <FormTextField name="expectedRevenue" type="number" label={t("WorkFlow.expectedRevenu")} fullWidth />
              </IonCol>
              <IonCol size="12">
                <AppointmentColorField name="color" label={t("Calendar.color")} appTypeFieldName="appointmentType" userFieldName="selectedDovudi" />
              </IonCol>
              <IonCol size="12">
                <BooleanField name="appointmentsSms._smsEnabled" label={t("Calendar.smsEnabled")} hidden={isVisit} />
              </IonCol>
              <IonCol size="12">
                <FormTextField name="description" label={t("Calendar.description")} multiline rows={3} hidden />
              </IonCol>
            </IonRow>
          </IonGrid>
        </FormContainer>
        {saving && (
          <div className="appointment-dialog-saving" role="status">
            <IonSpinner />
            <span>{t("MessageValidation.loadingMessage")}</span>
          </div>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton fill="clear" onClick={onDismiss}>
              {t("Calendar.cancel")}
            </IonButton>
            <IonButton fill="solid" color="primary" className="appointment-save" disabled={saving} onClick={() => void submit()}>
              {isEdit ? t("Calendar.edit") : t("Calendar.create")}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
    </div>
  );
}
