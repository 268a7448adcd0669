// Harness sections of the pickers, colour fields, signature pad, upload and table.
import { useState } from "react";
import { IonButton, IonModal } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useFormContext } from "react-hook-form";
import { fileUpload } from "../../src/core/api/fileUpload";
import { AppointmentColorField } from "../../src/core/controls/AppointmentColorField";
import { ColorPickerField } from "../../src/core/controls/ColorPickerField";
import { DepartmentPicker } from "../../src/core/controls/DepartmentPicker";
import { DovudiPicker } from "../../src/core/controls/DovudiPicker";
import { FormTextField } from "../../src/core/controls/FormTextField";
import { ItemPicker } from "../../src/core/controls/ItemPicker";
import { LookupPicker } from "../../src/core/controls/LookupPicker";
import { SignatureDialog } from "../../src/core/controls/SignatureDialog";
import { SimpleTable } from "../../src/core/controls/SimpleTable";
import { ConstLookupKind } from "../../src/core/tables/ConstLookupKind";
import { LookupType } from "../../src/core/tables/LookupType";
import type { HarnessSection } from "./sections";

/**
 * parentFieldName is a path into the form's values, so "country.id" reads the id inside the
 * country field one row up. The lookups entry starts country as null, so the city picker first
 * runs without a parent id. The last four rows differ only in where their options come from: both
 * a constLookup and a lookupType, a constLookup alone, the bare number 99, and neither.
 */
function LookupSection() {
  return (
    <>
      <LookupPicker name="country" label="Country" lookupType={LookupType.NUMBER_2} />
      <LookupPicker name="city" label="City" lookupType={LookupType.NUMBER_3} parentFieldName="country.id" />
      <LookupPicker name="nationality" label="Nationality" lookupType={LookupType.NUMBER_1} required />
      <LookupPicker name="bankBranch" label="Bank branch" lookupType={LookupType.NUMBER_24} includeParentInfo />
      <LookupPicker name="maritalStatus" label="Marital status" lookupType={LookupType.NUMBER_1001} staticLookup />
      <LookupPicker name="method" label="Method" constLookup={ConstLookupKind.BillInfoMethodsList} lookupType={LookupType.NUMBER_2} />
      <LookupPicker name="state" label="State" constLookup={ConstLookupKind.AppointmentStates} />
      <LookupPicker name="unknownKind" label="Unknown kind" constLookup={99} />
      <LookupPicker name="noType" label="No type" />
    </>
  );
}

/**
 * Only firstName has a default in the document entry; documentType starts undefined, so a value
 * found there without user input was put there through selectFirst.
 */
function DocumentSection() {
  return (
    <>
      <FormTextField name="firstName" label="First name" />
      <LookupPicker name="documentType" label="Document type" lookupType={LookupType.NUMBER_4} selectFirst />
    </>
  );
}

/**
 * None of these fields has a default value. The two ItemPickers differ in treatmentForm and in the
 * label, which compactTreatment leaves out.
 */
function PeopleSection() {
  const { t } = useTranslation();
  return (
    <>
      <DovudiPicker name="selectedDovudi" label={t("Calendar.listDovudi")} />
      <DepartmentPicker name="selectedDepartment" label={t("Lookups.departmentsList")} selectFirst />
      <ItemPicker name="selectedTreatment" label={t("Finance.treat")} />
      <ItemPicker name="compactTreatment" treatmentForm />
    </>
  );
}

/**
 * The colour field finds its sources by name, so appTypeFieldName and userFieldName must match the
 * names of the two pickers before it; renaming one side alone breaks the link. Color starts at
 * "#4488ff", while plainColor starts undefined.
 */
function ColourSection() {
  const { t } = useTranslation();
  return (
    <>
      <LookupPicker name="appointmentType" label="Appointment type" lookupType={LookupType.NUMBER_9} />
      <DovudiPicker name="selectedDovudi" label={t("Calendar.listDovudi")} />
      <AppointmentColorField name="color" label={t("Calendar.color")} appTypeFieldName="appointmentType" userFieldName="selectedDovudi" />
      <ColorPickerField name="plainColor" label="Plain colour" />
    </>
  );
}

/**
 * The modal can close in two ways. The dialog's own onDismiss counts and closes, while the modal's
 * onDidDismiss only sets open back to false, so the dismissals figure counts the dialog's calls
 * and not every closing of the modal.
 */
function SignatureSection() {
  const [open, setOpen] = useState(false);
  // The empty string is falsy, so no img element exists until the dialog hands over an image.
  const [image, setImage] = useState("");
  const [dismissals, setDismissals] = useState(0);
  return (
    <>
      <IonButton data-testid="open-signature" onClick={() => setOpen(true)}>
        Sign
      </IonButton>
      <IonModal isOpen={open} className="modal-create-signature" aria-label="Signature" onDidDismiss={() => setOpen(false)}>
        <SignatureDialog
          setImage={setImage}
          onDismiss={() => {
            // The updater form keeps the count right if the dialog calls onDismiss twice before a
            // render: 0 becomes 2, not 1.
            setDismissals((count) => count + 1);
            setOpen(false);
          }}
        />
      </IonModal>
      <p data-testid="dismissals">{dismissals}</p>
      {image && <img data-testid="signature-image" src={image} alt="Signature" />}
    </>
  );
}

/**
 * Needs a surrounding form, because useFormContext supplies setValue. Each location reported by
 * fileUpload goes to two places: the local list, whose length is shown as the number of callbacks,
 * and the form's location field, which keeps only the latest.
 */
function UploadSection() {
  const { setValue } = useFormContext();
  const [uploaded, setUploaded] = useState<string[]>([]);
  const { files, loading, handleUploadFiles } = fileUpload((location) => {
    // Appending through the updater uses the current list, so a callback created in an earlier
    // render does not drop locations added since.
    setUploaded((list) => [...list, location]);
    setValue("location", location);
  });
  // The blob is built anew on each click, so repeated uploads share no object. The void operator
  // discards the promise; progress is read from loading and files instead.
  const upload = () => void handleUploadFiles(new Blob(["%PDF-1.4 harness upload"], { type: "application/pdf" }), "pdf");
  return (
    <>
      <IonButton data-testid="upload" onClick={upload}>
        Upload
      </IonButton>
      <p data-testid="upload-loading">{String(loading)}</p>
      <p data-testid="upload-files">{files ?? ""}</p>
      <p data-testid="upload-callbacks">{uploaded.length}</p>
    </>
  );
}

/**
 * The rows vary by cell content: only the first has a note, and it is an object, not text; the
 * second name holds markup characters, the third is Arabic, and one price has a fraction.
 */
const tableRows = [
  { id: 1, name: "Filling", price: 120, note: { odd: true } },
  { id: 2, name: "Crown & <bridge>", price: 950 },
  { id: 3, name: "تنظيف", price: 45.5 },
];

/**
 * Price is listed twice, once with display false, so a price column is still expected beside the
 * hidden one. The first column has no field and computes its text from the zero-based rowIndex:
 * index 0 gives 1.
 */
function TableSection() {
  const [report, setReport] = useState(false);
  return (
    <>
      <IonButton data-testid="report-mode" onClick={() => setReport((on) => !on)}>
        Report
      </IonButton>
      <SimpleTable
        report={report}
        rows={tableRows}
        columns={[
          { headerName: "#", renderCell: ({ rowIndex }: { rowIndex: number }) => rowIndex + 1 },
          { headerName: "Treatment", field: "name", maxWidth: 160 },
          { headerName: "Hidden", field: "price", display: false },
          { headerName: "Price", field: "price" },
          { headerName: "Note", field: "note" },
        ]}
      />
    </>
  );
}

/**
 * Each render returns an element and does not call the section as a function, so the section's
 * hooks belong to its own component and run inside whatever form surrounds it.
 */
export const pickerSections: Record<string, HarnessSection> = {
  lookups: { defaultValues: { country: null, city: null }, render: () => <LookupSection /> },
  document: { defaultValues: { firstName: "" }, render: () => <DocumentSection /> },
  people: { render: () => <PeopleSection /> },
  colour: { defaultValues: { color: "#4488ff" }, render: () => <ColourSection /> },
  signature: { render: () => <SignatureSection /> },
  upload: { render: () => <UploadSection /> },
  table: { render: () => <TableSection /> },
};
