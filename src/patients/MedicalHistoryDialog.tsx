/*
 * Edits one patient's medical history and saves it as a whole set. The client record and the
 * lookup tree load separately; an effect merges them into the form whenever either one arrives.
 * Save stays disabled until the record is there, then sends the form's set, shows a toast and
 * calls onDismiss. A failed record offers a retry inside the sheet, while a failed tree replaces
 * the whole sheet with an error.
 */
import { useEffect, useMemo } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonContent } from "../core/toolkit/IonContent";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { refresh } from "ionicons/icons";
import { useQueryClient } from "@tanstack/react-query";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetClient } from "../core/api/clients";
import { getPatientMedicalHistoriesKey, useUpdatePatientMedicalHistories } from "../core/api/medicalHistories";
import type { Client } from "../core/api/records/Client";
import { defaultFormOptions } from "../core/controls/defaultFormOptions";
import { FormContainer } from "../core/controls/FormContainer";
import { showToast } from "../core/toast/toastQueue";
import { clientToFormValues, formResetValues, formToMedicalHistories, type ClientFormValues } from "./clientFormValues";
import { MedicalHistoryChecklist, seedMedicalHistoryTree, useMedicalHistoryTree } from "./MedicalHistoryChecklist";
import { errorToast, savedToast } from "./patientToasts";
import { useSingleFlight } from "../core/forms/useSingleFlight";

export interface MedicalHistoryDialogProps {
  accountId: string | number;
  onDismiss(): void;
}

const isRecord = (body: unknown): body is Client => typeof body === "object" && body !== null && !Array.isArray(body);

/** One patient's medical history in a sheet of its own. */
export function MedicalHistoryDialog({ accountId, onDismiss }: MedicalHistoryDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const tree = useMedicalHistoryTree();
  // The record is asked for on each mount even when cached, so editing does not rest on an old
  // copy for long. Refetching on window focus is off because a changed record would reset the form
  // while the user is ticking.
  const client = useGetClient(accountId, undefined, { refetchOnWindowFocus: false, refetchOnMount: "always" });
  // The memo keeps the same object between renders. Without it the effect below would see a new
  // value and reset the form on each render.
  const loaded = useMemo(() => (isRecord(client.data) ? clientToFormValues(client.data) : undefined), [client.data]);
  const histories = loaded?.patientMedicalHistories;
  const form = useForm<ClientFormValues>({ ...defaultFormOptions, defaultValues: formResetValues(undefined) });
  const treeData = Array.isArray(tree.data) ? tree.data : undefined;
  // Runs again when the tree arrives after the record, since only then can each drawn field be
  // given a value.
  useEffect(() => {
    if (loaded) form.reset(seedMedicalHistoryTree(formResetValues(loaded), treeData));
  }, [histories, loaded, treeData, form]);
  const save = useUpdatePatientMedicalHistories();

  // The set sent replaces the stored one, so it is only ever built on a loaded record.
  const ready = !!loaded;
  // A body that arrives but is not an object counts as failed too. Once a record has been loaded,
  // a later failed refetch does not bring up this error.
  const loadFailed = !loaded && (client.isError || (client.data !== undefined && !isRecord(client.data)));

  const onValid = async (values: ClientFormValues) => {
    if (!ready || save.isPending) return;
    try {
      // A rejected request lands in the catch, so the sheet stays open with the user's ticks and
      // notes still in the form.
      await save.mutateAsync({ data: formToMedicalHistories(values.patientMedicalHistories), params: { accountId } });
      // Marks the cached histories of this patient as stale; closing does not wait for the reload.
      void queryClient.invalidateQueries({ queryKey: getPatientMedicalHistoriesKey(accountId) });
      showToast(savedToast);
      onDismiss();
    } catch {
      showToast(errorToast);
    }
  };

  const submit = useSingleFlight(form.handleSubmit(onValid));

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (tree.isError) return <div className="medical-history-error ion-padding">Error</div>;

  return (
    <FormContainer formContext={form} handleSubmit={submit} FormProps={{ className: "medical-history-dialog", style: { display: "contents" } }}>
      <IonContent className="ion-padding">
        <h2 id="medical-history-title"> Medical History</h2>
        <hr className="divider" />
        {loadFailed ? (
          <div role="alert" className="load-failed">
            <p>Error</p>
            <IonButton onClick={() => void client.refetch()} aria-label={t("Controls.retry")}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
            </IonButton>
          </div>
        ) : null}
        <MedicalHistoryChecklist variant="standalone" />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div style={{ display: "flex", justifyContent: "space-between", paddingInline: 8 }}>
            <IonButton fill="clear" onClick={onDismiss}>
              {t("Calendar.cancel")}
            </IonButton>
            <IonButton type="submit" disabled={!ready || save.isPending}>
              {t("Profile.btnSave")}
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </FormContainer>
  );
}
