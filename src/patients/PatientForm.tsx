/*
 * Creates a patient from one form, or edits one in an "about" and a "medical" tab that share that
 * form but save through different requests. The loaded record and the lookup tree are seeded into
 * the form by an effect, and baseRecord tells which record the form currently stands on.
 * Submitting runs validation, then onValid, which picks the save by the tab on screen. Leaving a
 * tab with changes goes through a dialog that either saves or resets to the base record.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useIonAlert } from "../core/toolkit/useIonAlert";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonFab } from "../core/toolkit/IonFab";
import { IonFabButton } from "../core/toolkit/IonFabButton";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonLoading } from "../core/toolkit/IonLoading";
import { IonSegment } from "../core/toolkit/IonSegment";
import { IonSegmentButton } from "../core/toolkit/IonSegmentButton";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { add, checkmark, close, refresh } from "ionicons/icons";
import { useQueryClient } from "@tanstack/react-query";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import { getClientsCountKey, getClientsKey, useCreateClient, useGetClient, useUpdateClient } from "../core/api/clients";
import { useUpdatePatientMedicalHistories } from "../core/api/medicalHistories";
import type { Client } from "../core/api/records/Client";
import { defaultFormOptions } from "../core/controls/defaultFormOptions";
import { FormContainer } from "../core/controls/FormContainer";
import { useAppStore } from "../core/store/appStore";
import { showToast } from "../core/toast/toastQueue";
import { BackButton } from "./BackButton";
import {
  clientToFormValues,
  formResetValues,
  formToMedicalHistories,
  formValuesToClient,
  savedToFormValues,
  type ClientFormValues,
} from "./clientFormValues";
import { clientListPageSize } from "./clientSelection";
import { patientIdFromRoute } from "./file/patientFileTabs";
import { MedicalHistoryChecklist, seedMedicalHistoryTree, useMedicalHistoryTree } from "./MedicalHistoryChecklist";
import { PatientAboutSection } from "./PatientAboutSection";
import { SwitchTabDialog } from "./SwitchTabDialog";
import { errorToast, savedToast } from "./patientToasts";
import { useSingleFlight } from "../core/forms/useSingleFlight";

type Tab = "about" | "medical";

/**
 * Walks the nested dirty-field tree, whose leaves are booleans. Empty objects and branches holding
 * only false count as unchanged.
 */
const hasTrue = (node: unknown): boolean =>
  node === true || (typeof node === "object" && node !== null && Object.values(node).some(hasTrue));

/** Whether a field of the tab on screen was changed. */
export function tabHasChanges(tab: Tab, dirtyFields: Record<string, unknown>): boolean {
  // The key patientMedicalHistories belongs to the medical tab and all other keys to the about
  // tab. With { mobile: true } the about tab has changes (false === false, and a true leaf), while
  // the medical tab has none (false === true).
  return Object.entries(dirtyFields).some(([key, node]) => (key === "patientMedicalHistories") === (tab === "medical") && hasTrue(node));
}

export interface PatientFormProps {
  /** The patient's id; none or empty for a new patient. */
  accountId?: string;
  /** Given when the form is a sheet. */
  onDismiss?: () => void;
}

/**
 * Arrays are ruled out explicitly because typeof reports them as objects too.
 */
const isRecord = (body: unknown): body is Client => typeof body === "object" && body !== null && !Array.isArray(body);

/** Creates a patient, or edits one in two tabs. */
export function PatientForm({ accountId, onDismiss }: PatientFormProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [presentAlert] = useIonAlert();
  const dovudiId = useAppStore().userSettings.selected_insert_dovudi?.id;
  const editing = !!accountId;
  const [tab, setTab] = useState<Tab>("about");
  const [confirmOpen, setConfirmOpen] = useState(false);

  // An id that is not digits is no patient: nothing is asked for.
  const clientId = editing ? patientIdFromRoute(accountId) : undefined;
  // With no valid id the query is disabled, so the empty string is never requested. Focus
  // refetching is off because a changed record would go through the effect below and reset the
  // form over unsaved input.
  const client = useGetClient(clientId ?? "", undefined, {
    enabled: clientId !== undefined,
    refetchOnWindowFocus: false,
    refetchOnMount: "always",
  });
  // The identity of this object matters: the effect and baseRecord compare it to tell a new load
  // from a mere render, so it may change only with client.data.
  const loaded = useMemo(() => (isRecord(client.data) ? clientToFormValues(client.data) : undefined), [client.data]);
  // An id that is no patient fails at once, without a request. A record already loaded keeps the
  // form on screen even if a later refetch fails.
  const loadFailed =
    editing && !loaded && (clientId === undefined || client.isError || (client.data !== undefined && !isRecord(client.data)));

  const form = useForm<ClientFormValues>({ ...defaultFormOptions, defaultValues: formResetValues(undefined) });
  const tree = useMedicalHistoryTree();
  const treeData = Array.isArray(tree.data) ? tree.data : undefined;

  // What the form stands on: the loaded record, and after each save the merged record that was
  // saved. The next save and the tab switch's "No" start from it, never from the first load.
  const base = useRef<{ from?: unknown; record?: Client | ClientFormValues }>({});
  // The saved record counts only while it was built on the current load. When a refetch yields a
  // new loaded object, from no longer matches and the fresh record takes over.
  const baseRecord = () => (base.current.from === loaded ? base.current.record : loaded);
  // Sets the base and the form together so they cannot drift apart. The reset also makes these
  // values the new defaults, which clears the dirty fields.
  const resetTo = (record: Client | ClientFormValues) => {
    base.current = { from: loaded, record };
    form.reset(seedMedicalHistoryTree(formResetValues(record), treeData));
  };
  const resetFor = useRef<{ loaded?: unknown; tree?: unknown }>({});
  useEffect(() => {
    if (!loaded) return;
    // True when this load was already handled, which means the effect ran because of the tree.
    const onlyTreeChanged = resetFor.current.loaded === loaded;
    resetFor.current = { loaded, tree: treeData };
    // A late tree must not drop what the user typed meanwhile.
    if (onlyTreeChanged && form.formState.isDirty) return;
    // If a save came before the late tree, the form is seeded from the saved record and not from
    // the older load. A new load is taken as it is.
    resetTo(onlyTreeChanged ? (baseRecord() ?? loaded) : loaded);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, treeData, form]);

  const create = useCreateClient();
  const update = useUpdateClient();
  const saveHistory = useUpdatePatientMedicalHistories();
  const busy = create.isPending || update.isPending || saveHistory.isPending;

  const saveAbout = async (values: ClientFormValues) => {
    // Without accountLocals nothing is sent; the user gets an alert and the form keeps its values.
    if (!values.accountLocals) {
      void presentAlert({ message: "something went wrong !!", buttons: [t("MessageValidation.ok")] });
      return;
    }
    if (!editing) {
      const body = formValuesToClient(values, undefined, { dovudiId });
      try {
        const newId = await create.mutateAsync({ data: body });
        // The new patient makes both the cached count and the cached list outdated. Neither reload
        // is awaited, so the toast and the navigation come at once.
        void queryClient.invalidateQueries({ queryKey: getClientsCountKey() });
        void queryClient.invalidateQueries({ queryKey: getClientsKey({ pageSize: clientListPageSize }) });
        showToast(savedToast);
        // A sheet just closes. A page moves on to the new patient with replace, so going back does
        // not return to the filled-in form; if the server gives no id, it stays where it is.
        if (onDismiss) onDismiss();
        else if (newId !== undefined && newId !== null && String(newId) !== "") navigate(`/page/Patient/${newId}`, { replace: true });
      } catch {
        showToast(errorToast);
      }
      return;
    }
    // An update stands on the record as last saved, so its id and sub-records go back as stored.
    const record = baseRecord();
    if (!record) return;
    const body = formValuesToClient(values, record, { dovudiId });
    try {
      await update.mutateAsync({ data: body });
      // No refetch follows, so the merged record becomes the base. Otherwise a second save would
      // merge into the first load and could send back values the first save had replaced.
      resetTo(savedToFormValues(body, record));
      showToast(savedToast);
    } catch {
      showToast(errorToast);
    }
  };

  // Sends only the medical history, as a whole set built from the form, so it needs a loaded
  // record to start from.
  const saveMedical = async (values: ClientFormValues) => {
    if (!loaded || !accountId) return;
    try {
      await saveHistory.mutateAsync({ data: formToMedicalHistories(values.patientMedicalHistories), params: { accountId } });
      showToast(savedToast);
      // The form is not reset here: the refetched record reaches it through loaded and the effect
      // above.
      void client.refetch();
    } catch {
      showToast(errorToast);
    }
  };

  const onValid = async (values: ClientFormValues) => {
    // Guards the save itself, since a submit can also come from the keyboard or the dialog and not
    // just from the button that busy disables.
    if (busy || loadFailed || (editing && !loaded)) return;
    try {
      await (tab === "about" ? saveAbout(values) : saveMedical(values));
    } finally {
      // Closes the tab dialog after the save whether it succeeded or failed. The tab does not
      // change here, so answering yes saves and stays on the current tab.
      setConfirmOpen(false);
    }
  };
  const submit = useSingleFlight(form.handleSubmit(onValid));

  // Read during render so the form keeps the changed fields up to date.
  const { dirtyFields } = form.formState;
  const switchTab = (next: Tab) => {
    // The segment's change event and the button's click both call this, so one tap can ask twice.
    // That does no harm, as both calls set the same state.
    if (next === tab) return;
    // The form's own dirty flag also counts the fields the other tab took away with it.
    if (tabHasChanges(tab, dirtyFields)) setConfirmOpen(true);
    else setTab(next);
  };

  const title = editing ? t("Patient.editPagePatient") : t("Patient.insertPagePatient");
  // True only while an existing patient has neither arrived nor failed; the form is held back so
  // nobody types into empty fields that the load would overwrite. A new patient skips this stage.
  const firstLoad = editing && !loaded && !loadFailed;

  // Only one tab's fields are mounted at a time, while their values stay in the shared form. The
  // tab bar waits for a loaded record, so a new patient sees only the about fields.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {onDismiss ? (
              <IonButton onClick={onDismiss} aria-label={t("MessageValidation.close")}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
              </IonButton>
            ) : (
              <BackButton defaultHref="/home/Patient" />
            )}
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
        {editing && loaded ? (
          <IonToolbar>
            <IonSegment value={tab} onIonChange={(e) => switchTab(e.detail.value as Tab)}>
              <IonSegmentButton value="about" onClick={() => switchTab("about")}>
                <IonLabel>{t("Patient.about")}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="medical" onClick={() => switchTab("medical")}>
                <IonLabel>{t("Patient.medicalHistory")}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </IonToolbar>
        ) : null}
      </IonHeader>
      <IonContent className="patient-form">
        <IonLoading isOpen={firstLoad} message={t("MessageValidation.loadingMessage")} />
        {loadFailed ? (
          <div className="load-failed" role="alert" style={{ padding: 24, textAlign: "center" }}>
            <p>Error</p>
            <IonButton onClick={() => void client.refetch()} aria-label={t("Controls.retry")}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
            </IonButton>
          </div>
        ) : firstLoad ? null : (
          <FormContainer formContext={form} handleSubmit={submit} FormProps={{ autoComplete: "off", id: "patient-form" }}>
            {tab === "about" || !editing ? <PatientAboutSection record={loaded} form={form} /> : <MedicalHistoryChecklist variant="in-form" />}
            <IonFab vertical="bottom" horizontal="end" slot="fixed">
              <IonFabButton
                disabled={busy}
                aria-label={t("Profile.btnSave")}
                onClick={() => void submit()}
              >
                {create.isPending || update.isPending ? <IonSpinner /> : <IonIcon aria-hidden="true" icon={editing ? checkmark : add} />}
              </IonFabButton>
            </IonFab>
          </FormContainer>
        )}
      </IonContent>
      <SwitchTabDialog
        isOpen={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onNo={() => {
          setConfirmOpen(false);
          // The left tab's unsaved changes go: the form returns to the record as last saved. The
          // other tab holds none, since leaving it with changes asks first.
          const record = baseRecord();
          if (record) resetTo(record);
          // There are just two tabs, so the one asked for must be the other one and need not be
          // remembered.
          setTab(tab === "about" ? "medical" : "about");
        }}
        onYes={() => void submit()}
      />
    </>
  );
}
