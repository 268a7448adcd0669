/*
 * Runs a multi-step account form in which one form instance outlives the step pages and the
 * address decides which step is drawn. Submitting moves on a step at a time; on the last one the
 * whole set of values is checked, turned into a record, confirmed in an alert and sent as a create
 * or an update. When correcting a patient, the stored record is read first and becomes the form's
 * values, with the medical-history tree merged in whenever it arrives. A successful save refreshes
 * the cached client queries, empties the form and opens the patient's profile.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate, useParams } from "react-router-dom";
import { useQueryClient } from "@tanstack/react-query";
import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";
import { useIonAlert } from "../core/toolkit/useIonAlert";
import { getClientKey, getClientsCountKey, useCreateClient, useGetClient, useUpdateClient } from "../core/api/clients";
import { isUsableId } from "../core/api/pathId";
import type { Client } from "../core/api/records/Client";
import type { ClientFormValues } from "../core/api/records/clientBody";
import { reshapeClient } from "../core/api/records/reshapeClient";
import { appStore, useAppStore } from "../core/store/appStore";
import { useSingleFlight } from "../core/forms/useSingleFlight";
import { seedMedicalHistoryTree, useMedicalHistoryTree } from "../patients/MedicalHistoryChecklist";
import { showToast } from "../core/toast/toastQueue";
import { MedicalHistoryStepPage } from "./components/MedicalHistoryStepPage";
import { WizardLayout } from "./components/WizardLayout";
import { firstFailingStep, missingOtherNames, wizardRecord } from "./rules/wizardRecord";
import { stepIndexOf, wizardStepNavigation, wizardSteps } from "./tables/wizardSteps";
import { ContactDetailsStep } from "./wizard/ContactDetailsStep";
import { GeneralInfoStep } from "./wizard/GeneralInfoStep";
import { SignatureStep } from "./wizard/SignatureStep";
import { useShownNameLanguage } from "./wizard/WizardNameFields";

/**
 * The position in this list is the step index that stepIndexOf returns, so reordering it would
 * draw one step's fields under another step's address.
 */
const stepPages = [GeneralInfoStep, ContactDetailsStep, MedicalHistoryStepPage, SignatureStep];

/** The address of another step of the wizard: the current address with its last segment replaced. */
function stepPath(path: string, segment: string): string {
  // Trailing slashes go first, or the last segment would be empty and the new one would be
  // appended: "/a/general/" with "contact" gives "/a/contact", not "/a/general/contact".
  const parts = path.replace(/\/+$/, "").split("/");
  parts[parts.length - 1] = segment;
  return parts.join("/");
}

function newAccountValues(company: Record<string, unknown> | undefined): ClientFormValues {
  const values: ClientFormValues = { gender: 1, isAge: false, patientMedicalHistories: {} };
  // The address starts out with the company's country; without a country id the address is left
  // out altogether.
  if (company && company.gsCountryId !== undefined && company.gsCountryId !== null) {
    values.primaryAccountAddress = { gsCountryId: company.gsCountryId as number, gsCountry: company.gsCountry as never };
  }
  return values;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The four-step account wizard, creating a patient or correcting the one of the address. */
export function PatientWizardPage() {
  const { t } = useTranslation();
  const { id } = useParams();
  // Undefined means a new patient. The read, the seeding, the save and the loading state all
  // branch on this value.
  const editId = id !== undefined && id !== "create" ? id : undefined;
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [presentAlert] = useIonAlert();
  const shownLanguage = useShownNameLanguage();
  const company = useAppStore().appSettings.company as Record<string, unknown> | undefined;

  const form = useForm<ClientFormValues>({
    mode: "onChange",
    criteriaMode: "all",
    shouldFocusError: true,
    // Values stay when a step leaves the screen.
    shouldUnregister: false,
    defaultValues: newAccountValues(company),
  });

  const tree = useMedicalHistoryTree();
  const treeData = Array.isArray(tree.data) ? tree.data : undefined;
  const clientRead = useGetClient(editId, undefined, { enabled: isUsableId(editId), refetchOnWindowFocus: false });
  // The clone keeps the form's reshaping away from the object held in the query cache. The memo
  // matters too: the seeding effect compares this value by identity, so a new object on each
  // render would reset the form again and again.
  const stored = useMemo<ClientFormValues | undefined>(
    () => (editId && clientRead.data ? reshapeClient(structuredClone(clientRead.data) as ClientFormValues) : undefined),
    [editId, clientRead.data],
  );

  // Every disease and label of the checklist holds a value from the start, so the form keeps
  // them as maps by id and a reset leaves no stale tick.
  const seededFor = useRef<{ stored?: unknown; tree?: unknown }>({});
  useEffect(() => {
    const seeded = seededFor.current;
    if (editId) {
      // Waits for the patient, then skips runs where neither the patient nor the tree is a new
      // object. If the patient comes first, the form is reset whole; when the tree follows, only
      // the tree differs, so the second reset keeps the dirty values.
      if (!stored || (seeded.stored === stored && seeded.tree === treeData)) return;
      const first = seeded.stored !== stored;
      seededFor.current = { stored, tree: treeData };
      // The checklist arriving after the patient must not undo what was typed meanwhile.
      form.reset(seedMedicalHistoryTree(stored, treeData), first ? undefined : { keepDirtyValues: true });
    } else if (treeData && seeded.tree !== treeData) {
      seededFor.current = { tree: treeData };
      // With no stored record to start from, the form's current values are seeded, and the dirty
      // and touched marks survive the reset.
      form.reset(seedMedicalHistoryTree(form.getValues(), treeData), { keepDirty: true, keepTouched: true });
    }
  }, [editId, stored, treeData, form]);

  // After FINISH sent the user back to a failing step, its fields show their errors once drawn.
  const [checkOnArrival, setCheckOnArrival] = useState(false);
  useEffect(() => {
    if (!checkOnArrival) return;
    // Cleared before the check so that it runs once per arrival; the effect run this causes stops
    // at the guard above.
    setCheckOnArrival(false);
    void form.trigger(undefined, { shouldFocus: true });
  }, [checkOnArrival, pathname, form]);

  const create = useCreateClient();
  const update = useUpdateClient();
  const [saving, setSaving] = useState(false);

  const save = useSingleFlight(async (record: Client) => {
    setSaving(true);
    try {
      // An update keeps the id of the address, while a create takes its id from the server's
      // answer.
      let savedId: unknown = editId;
      if (editId) await update.mutateAsync({ data: record });
      else savedId = await create.mutateAsync({ data: record });
      // The profile opens only after these finish. The middle key matches by prefix, so it also
      // covers client lists with further parameters beside that page size.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: getClientsCountKey() }),
        queryClient.invalidateQueries({ queryKey: ["/api/clients", { pageSize: 16 }] }),
        editId ? queryClient.invalidateQueries({ queryKey: getClientKey(editId) }) : undefined,
      ]);
      showToast({ message: t("Reception.accountCreatedMsg"), color: "success", duration: 3000 });
      // Reached only when the request succeeded; a rejected one jumps to the catch, leaving the
      // typed values and the current step in place. The company is read from the store at this
      // moment, not from the render that began the save.
      form.reset(newAccountValues(appStore.getState().appSettings.company as Record<string, unknown> | undefined));
      const target = isUsableId(savedId as string | number | undefined) ? savedId : editId;
      navigate(`/reception/patient/${String(target)}/about`);
    } catch (error) {
      showToast({ message: errorText(error), color: "danger", duration: 3000 });
    } finally {
      setSaving(false);
    }
  });

  /** A required name the hidden language lacks is taken from the shown one. */
  const fillHiddenNames = () => {
    for (const [path, text] of missingOtherNames(form.getValues(), shownLanguage)) {
      form.setValue(path as never, text as never, { shouldDirty: true });
    }
  };

  const onValid = async () => {
    const { isLastPage, next } = wizardStepNavigation(pathname);
    if (!isLastPage) {
      navigate(stepPath(pathname, next));
      return;
    }
    // Fields of steps that are off screen are not mounted for validation, so the last page checks
    // the collected values themselves before building the record.
    const values = form.getValues();
    const failing = firstFailingStep(values);
    if (failing !== undefined) {
      setCheckOnArrival(true);
      // The link's first character is dropped because stepPath joins the segments with "/" itself.
      navigate(stepPath(pathname, wizardSteps[failing].link.slice(1)));
      return;
    }
    // Built before the alert opens, so Yes saves the values as they stood when the question was
    // asked.
    const record = wizardRecord(values, { stored, dovudiId: appStore.getState().userSettings.selected_insert_dovudi?.id });
    await presentAlert({
      header: t("Reception.exitMessage"),
      cssClass: "custom-alert",
      buttons: [
        { text: t("Reception.no"), role: "cancel", cssClass: "alert-button-cancel" },
        { text: t("Reception.yes"), cssClass: "alert-button-confirm", handler: () => void save(record) },
      ],
    });
  };

  const submit = useSingleFlight(async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (saving) return;
    // Has to come before handleSubmit, so that validation already sees the names copied from the
    // shown language.
    fillHiddenNames();
    await form.handleSubmit(onValid)(event);
  });

  const Step = stepPages[stepIndexOf(pathname)];
  // The pending test applies only when correcting a patient: the read is disabled for a new one,
  // and a disabled query without data stays pending, which would leave the wizard loading.
  const loading = saving || (editId !== undefined && clientRead.isPending);
  return (
    <IonPage id="patient-wizard">
      <IonContent>
        <FormProvider {...form}>
          <form noValidate autoComplete="off" id="wizard-form" onSubmit={(event) => void submit(event)}>
            <WizardLayout isLoading={loading}>
              <Step />
            </WizardLayout>
          </form>
        </FormProvider>
      </IonContent>
    </IonPage>
  );
}
