// The harness sections. Each is a form of its own; add a section by adding an entry.
import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AgeField } from "../../src/core/controls/AgeField";
import { BirthDateField } from "../../src/core/controls/BirthDateField";
import { BooleanField } from "../../src/core/controls/BooleanField";
import { CheckboxField } from "../../src/core/controls/CheckboxField";
import { ColorSwatchPicker } from "../../src/core/controls/ColorSwatchPicker";
import { DatePickerField } from "../../src/core/controls/DatePickerField";
import { DatePickerProvider } from "../../src/core/controls/DatePickerProvider";
import { DateTimePickerField } from "../../src/core/controls/DateTimePickerField";
import { FieldPairWatchAction } from "../../src/core/controls/FieldPairWatchAction";
import { FieldValue } from "../../src/core/controls/FieldValue";
import { FieldValues } from "../../src/core/controls/FieldValues";
import { FormTextField } from "../../src/core/controls/FormTextField";
import { GenderField } from "../../src/core/controls/GenderField";
import { LabelledInput } from "../../src/core/controls/LabelledInput";
import { MirrorField } from "../../src/core/controls/MirrorField";
import { PasswordField } from "../../src/core/controls/PasswordField";
import { SelectField } from "../../src/core/controls/SelectField";
import { TimePickerField } from "../../src/core/controls/TimePickerField";
import { ToggleGroupField } from "../../src/core/controls/ToggleGroupField";
import { DrugUnits } from "../../src/core/tables/DrugUnits";
import { ToothSelectionField } from "../../src/billing/dental-chart/ToothSelectionField";

/**
 * The contract shared by both section maps: a section supplies its starting form values and its
 * content, and leaves the form itself to whoever renders it.
 */
export interface HarnessSection {
  /**
   * When left out, or when a field is missing from it, the field starts undefined, which is not
   * the same as an explicit null.
   */
  defaultValues?: Record<string, unknown>;
  /**
   * A function, so the element is created when the section is drawn and not when the module loads.
   */
  render: () => ReactNode;
}

/**
 * The language test reads the first .field-label on the page, expects "Gender" there, and then
 * looks for the same word in .labelled-input. Both the order of these controls and the translated
 * label on LabelledInput matter to it; the fixed English labels do not change with the language.
 */
function TextSection() {
  const { t } = useTranslation();
  return (
    <>
      <FormTextField name="name" label="Name" required />
      <FormTextField name="email" type="email" label="Email" />
      <FormTextField name="qty" type="number" label="Quantity" required />
      <PasswordField name="password" label="Password" required />
      <FormTextField name="notes" label="Notes" multiline rows={2} />
      <GenderField name="gender" allowEmptySelection />
      <LabelledInput name="code" label={t("Reception.gender")} placeholder="code" />
    </>
  );
}

/**
 * The fields refer to each other by name: birthDate and age point at one another, and endDate
 * points at startDate. A rename has to be made on both sides. All of them sit inside one
 * DatePickerProvider.
 */
function DateSection() {
  return (
    <DatePickerProvider>
      <DatePickerField name="visitDate" label="Visit date" required />
      <DatePickerField name="readOnlyDate" label="Read-only date" textReadOnly />
      <BirthDateField name="birthDate" ageFieldName="age" label="Birth date" minDate="1900-01-01" />
      <AgeField name="age" birthDateFieldName="birthDate" type="number" label="Age" InputProps={{ inputProps: { min: 0, max: 150 } }} />
      <TimePickerField name="startDate" label="Start time" required minutesStep={30} />
      <TimePickerField name="endDate" label="End time" required startTimeFieldName="startDate" minutesStep={30} />
      <DateTimePickerField name="date1" label="Date and time" />
    </DatePickerProvider>
  );
}

/**
 * Its first entry is also the starting pen, so the initial selection is always one of the swatches
 * offered.
 */
const penColors = ["#112023", "#3E9DD8", "#D8C63E", "#D83EBA"];

/**
 * The controls form a chain: amount follows price through MirrorField, and the line total
 * multiplies amount by qty. With amount 120 and qty 2 it shows 240; at the start qty is 1 and
 * amount is unset, so the fallback of 0 gives 0. String(value) in the approval line keeps true,
 * false and undefined apart, where React would draw nothing for any of them.
 */
function ChoiceSection() {
  const { t } = useTranslation();
  const [pen, setPen] = useState(penColors[0]);
  // Counts how often the pair watcher runs its action, which makes otherwise invisible calls
  // readable on the page. The updater form counts each call even when several fall between two
  // renders.
  const [discountRuns, setDiscountRuns] = useState(0);
  return (
    <>
      <CheckboxField name="agree" label="I agree" required />
      <BooleanField name="appointmentsSms._smsEnabled" label={t("Calendar.smsEnabled")} />
      <ToggleGroupField
        name="isCalculated"
        exclusive
        options={[
          { id: true, label: "Approved", color: "success" },
          { id: false, label: "UnApproved", color: "error" },
        ]}
      />
      <SelectField name="unit" label="Unit" options={DrugUnits} labelKey="name" required />
      <FormTextField name="price" type="number" label="Price" />
      <MirrorField name="amount" textFieldName="price" type="number" label="Amount" required />
      <FormTextField name="qty" type="number" label="Quantity" />
      <FieldValues name1="amount" name2="qty" name3="price">
        {([amount, qty]) => <p data-testid="line-total">{Number(amount ?? 0) * Number(qty ?? 0)}</p>}
      </FieldValues>
      <FieldValue name="isCalculated">{(value) => <p data-testid="approval">{String(value)}</p>}</FieldValue>
      <FieldPairWatchAction name1="amount" name2="qty" action={() => setDiscountRuns((runs) => runs + 1)} />
      <p data-testid="pair-runs">{discountRuns}</p>
      <ColorSwatchPicker list={penColors} value={pen} onSelect={setPen} />
      <p data-testid="pen">{pen}</p>
    </>
  );
}

/**
 * The key is the name a test opens a section by, as in ControlsHarness.open("text"). The null
 * defaults give the gender and date fields a defined empty value, and qty starts at 1. The teeth
 * entry needs no component of its own because it holds a single field and no hooks.
 */
export const sections: Record<string, HarnessSection> = {
  text: { defaultValues: { gender: null }, render: () => <TextSection /> },
  date: { defaultValues: { visitDate: null, startDate: null, endDate: null }, render: () => <DateSection /> },
  choice: { defaultValues: { qty: 1 }, render: () => <ChoiceSection /> },
  teeth: { render: () => <ToothSelectionField name="selectedTooths" label="Tooths" /> },
};
