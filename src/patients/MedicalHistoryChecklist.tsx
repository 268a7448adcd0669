/*
 * Loads the lookup tree of categories, diseases and labels and draws it as cards of tick boxes and
 * note fields. The fields belong to the surrounding form, which they address by paths built from
 * the disease and label ids. Before resetting that form, its owner passes the values through
 * seedMedicalHistoryTree, which fills the same paths from the same tree. The paths drawn and the
 * paths seeded must therefore stay alike.
 */
import { IonCard } from "../core/toolkit/IonCard";
import { IonCardContent } from "../core/toolkit/IonCardContent";
import { IonCardHeader } from "../core/toolkit/IonCardHeader";
import { IonCardTitle } from "../core/toolkit/IonCardTitle";
import { IonCol } from "../core/toolkit/IonCol";
import { IonGrid } from "../core/toolkit/IonGrid";
import { IonRow } from "../core/toolkit/IonRow";
import { useGetLookups } from "../core/api/lookups";
import type { LookupItem } from "../core/api/records/LookupItem";
import { CheckboxField } from "../core/controls/CheckboxField";
import { FormTextField } from "../core/controls/FormTextField";
import { LookupType } from "../core/tables/LookupType";

/** Categories, their diseases and each disease's detail labels, in one request shared by everyone. */
export const medicalHistoryTreeParams = {
  lookupType: LookupType.NUMBER_11,
  childrenTypes: [LookupType.NUMBER_5, LookupType.NUMBER_13],
};

/**
 * Checks only that the body is an array; the items are taken as they come.
 */
const isTree = (body: unknown): body is LookupItem[] => Array.isArray(body);

export function useMedicalHistoryTree() {
  return useGetLookups(medicalHistoryTreeParams, { refetchOnWindowFocus: false });
}

/**
 * The ids in these field names are the keys that seedMedicalHistoryTree writes, so a change of
 * path must be made in both. A label whose name is empty or null shows the disease's name instead.
 */
function Disease({ disease }: { disease: LookupItem }) {
  return (
    <IonCol size="12" sizeSm="6" className="medical-history-disease">
      <CheckboxField name={`patientMedicalHistories.${disease.id}.checked`} label={disease.name ?? ""} />
      {(disease.childLookups ?? []).map((label) => (
        <FormTextField
          key={label.id}
          name={`patientMedicalHistories.${disease.id}.patientMedicalHistoryLbls.${label.id}.note`}
          label={label.name || disease.name || ""}
          fullWidth
        />
      ))}
    </IonCol>
  );
}

/** Ticks and notes of a patient's medical history, registered in the surrounding form. */
export function MedicalHistoryChecklist({ variant }: { variant: "standalone" | "in-form" }) {
  const tree = useMedicalHistoryTree();
  // A body that is not an array counts as a failure too. Inside another form the failure draws
  // nothing, so the rest of that form stays usable.
  if (tree.isError || (tree.data !== undefined && !isTree(tree.data))) {
    return variant === "standalone" ? <div className="medical-history-error">Error</div> : null;
  }
  // A tree still loading and an empty one both draw nothing.
  if (!tree.data || tree.data.length === 0) return null;
  const cards = tree.data.map((category) => (
    <IonCard key={category.id} className="medical-history-category">
      <IonCardHeader>
        <IonCardTitle style={{ fontWeight: "bold", textAlign: "center", fontSize: "1.1rem" }}>{category.name}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <IonRow>
          {(category.childLookups ?? []).map((disease) => (
            <Disease key={disease.id} disease={disease} />
          ))}
        </IonRow>
      </IonCardContent>
    </IonCard>
  ));
  return variant === "standalone" ? (
    <div className="medical-history-checklist" style={{ marginBlockEnd: 16 }}>
      {cards}
    </div>
  ) : (
    <IonGrid className="medical-history-checklist">{cards}</IonGrid>
  );
}

type EntryShape = { checked?: boolean; patientMedicalHistoryLbls?: Record<string, { note?: string | null; [key: string]: unknown }>; [key: string]: unknown };

/**
 * The form values with a tick and a note for every disease and label of the tree. Fields
 * keep the value they first mounted with as a fallback, so an absent entry would leave a
 * stale tick on screen after a reset; every path the checklist draws must hold a value.
 */
export function seedMedicalHistoryTree<T extends { patientMedicalHistories?: unknown }>(values: T, tree: LookupItem[] | undefined): T {
  // Until the tree has arrived the same values object is handed back, unseeded.
  if (!Array.isArray(tree)) return values;
  const source = values.patientMedicalHistories;
  // The map is a shallow copy, and entries and notes are copied again below, so the caller's
  // values are not mutated. Entries for diseases outside the tree stay in the map.
  const map: Record<string, EntryShape> =
    source && typeof source === "object" ? { ...(Object.fromEntries(Object.entries(source)) as Record<string, EntryShape>) } : {};
  for (const category of tree) {
    for (const disease of category.childLookups ?? []) {
      const key = String(disease.id);
      const entry: EntryShape = { ...(map[key] ?? {}) };
      // Anything but true becomes false, so a missing tick turns into an explicit empty one.
      entry.checked = entry.checked === true;
      const labels = disease.childLookups ?? [];
      if (labels.length > 0) {
        const notes = { ...(entry.patientMedicalHistoryLbls ?? {}) };
        for (const label of labels) {
          const labelKey = String(label.id);
          const note = notes[labelKey]?.note;
          // Other properties of a stored label survive; only a null or missing note becomes "".
          // With no entry for disease 501 and its label 1301, the result is checked false and note
          // "" under those two keys.
          notes[labelKey] = { ...(notes[labelKey] ?? {}), note: note ?? "" };
        }
        entry.patientMedicalHistoryLbls = notes;
      }
      map[key] = entry;
    }
  }
  return { ...values, patientMedicalHistories: map };
}
