/*
 * Lets the user file a billing line under one of the patient's plans or under a new one.
 * PlanLookupField fetches the plans and shows a read-only placeholder during the first load; after
 * that PlanLookupBox ties the list to the form field, the box and the picker dialog. The field's
 * value has three meanings that the code keeps apart: a plan object, null for a deliberate "New
 * Plan", and undefined for a field that is empty or cleared.
 */
import { useEffect, type ReactNode } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonInput } from "../../core/toolkit/IonInput";
import { checkmark } from "ionicons/icons";
import { useFormContext, type FieldError } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetBills } from "../../core/api/bills";
import type { Id } from "../../core/api/pathId";
import type { Bill } from "../../core/api/records/Bill";
import type { FieldRules } from "../../core/controls/fieldRules";
import { PickerBox, PickerDialog, pickerDefaultRules, unnamedFilterText, usePickerField } from "../../core/controls/pickerParts";
import { formatDisplayDate } from "../../core/tables/dates";
import "./plan.css";

const PLAN_SWATCH = "#ccc";
const NEW_PLAN_SWATCH = "#20a848";

export interface PlanLookupFieldProps {
  /** Form key of the field. */
  name: string;
  label?: ReactNode;
  /** The patient whose plans are listed; without it nothing is fetched. */
  accountId?: Id;
  validation?: FieldRules;
  parseError?: (error: FieldError) => ReactNode;
  /** A mark on the label only. */
  required?: boolean;
  helperText?: ReactNode;
  fullWidth?: boolean;
  className?: string;
}

/**
 * Checks the id alone, so a bare { id: 7 } without a date passes, and so does an id of 0.
 */
const hasPlanId = (value: unknown): value is Bill => typeof value === "object" && value !== null && (value as Bill).id !== undefined && (value as Bill).id !== null;

/** The date a plan is shown and filtered by. */
export const planDateText = (plan: Bill) => formatDisplayDate(plan.billDate) ?? "";

function Swatch({ color }: { color: string }) {
  return <span className="picker-swatch" aria-hidden="true" style={{ backgroundColor: color }} />;
}

/** The plan (bill) a line is filed under, chosen from the patient's plans, or "New Plan". */
export function PlanLookupField(props: PlanLookupFieldProps) {
  const { accountId } = props;
  // With a staleTime of one millisecond, stored plans are stale almost at once, so opening the
  // field again refetches them in the background.
  const query = useGetBills(accountId, undefined, { staleTime: 1, refetchOnWindowFocus: false });
  // Only the first load stands in for the field: a background refetch keeps the user's choice.
  if (query.isPending && query.fetchStatus === "fetching") {
    // A query that is not enabled is pending as well, but idle. Testing the fetch status too keeps
    // a field without an account from showing the loading text for good.
    return (
      <div className={["form-field", "plan-lookup-loading", props.className].filter(Boolean).join(" ")} data-field={props.name}>
        <IonInput fill="outline" value="loading ..." readonly aria-label={typeof props.label === "string" ? props.label : "Treatment Plan"} />
      </div>
    );
  }
  // A body that is not an array becomes undefined, which the box treats as no list at all and
  // fills nothing in from.
  const list = Array.isArray(query.data) ? query.data : undefined;
  return <PlanLookupBox {...props} list={list} />;
}

function PlanLookupBox({ name, label, validation = pickerDefaultRules, parseError, required, helperText, fullWidth, className, list }: PlanLookupFieldProps & { list: Bill[] | undefined }) {
  const { t } = useTranslation();
  const form = useFormContext();
  const { field, fieldState, open, setOpen, setByUser } = usePickerField(name, undefined, validation);
  const value: unknown = field.value;
  const touched = fieldState.isTouched;

  // A field the form left empty (and the user did not clear) takes the first plan; a plan known
  // only by its id takes the listed record.
  useEffect(() => {
    if (!list) return;
    // Null is left alone here, since it records the user's choice of "New Plan". Clearing sets
    // undefined but also marks the field touched, so the first plan does not come back.
    if (value === undefined && !touched && list.length > 0) form.setValue(name, list[0]);
    else if (hasPlanId(value) && value.billDate === undefined) {
      // Ids are compared as text, so 7 finds "7". When no listed plan matches, the value stays as
      // it was.
      const listed = list.find((plan) => String(plan.id) === String(value.id));
      if (listed) form.setValue(name, listed);
    }
  }, [list, value, touched, form, name]);

  // Null and undefined both end up as no plan, so a cleared field and a chosen "New Plan" look the
  // same on screen.
  const plan = hasPlanId(value) ? value : undefined;
  const close = () => setOpen(false);
  const newPlanText = t("Finance.newPlan");

  return (
    <>
      <PickerBox
        name={name}
        field={field}
        error={fieldState.error}
        label={label}
        required={required}
        parseError={parseError}
        helperText={helperText}
        fullWidth={fullWidth}
        className={["plan-lookup-field", className].filter(Boolean).join(" ")}
        text={plan ? planDateText(plan) : newPlanText}
        startDecoration={<Swatch color={plan ? PLAN_SWATCH : NEW_PLAN_SWATCH} />}
        onOpen={() => setOpen(true)}
        onClear={() => form.setValue(name, undefined, { shouldDirty: true, shouldTouch: true, shouldValidate: true })}
      />
      <PickerDialog<Bill>
        isOpen={open}
        label={label}
        className="plan-lookup-dialog"
        entries={list}
        currentId={plan?.id}
        labelOf={planDateText}
        filterTextOf={(entry) => planDateText(entry) || unnamedFilterText}
        leadOf={() => <Swatch color={PLAN_SWATCH} />}
        secondLineOf={(entry) => (entry.invoiceNumber ? `#${entry.invoiceNumber}` : undefined)}
        onChoose={(entry) => {
          setByUser(entry);
          close();
        }}
        onClose={close}
        leadingEntry={
          <div
            role="option"
            tabIndex={0}
            aria-selected={!plan}
            className="picker-row plan-new-entry"
            onClick={() => {
              // Must be null: with undefined in an untouched field, the effect above would put the
              // first plan in again.
              setByUser(null);
              close();
            }}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") {
                // A div has no keyboard activation of its own, so Enter and Space are handled
                // here. Without preventDefault, Space would also scroll the list.
                event.preventDefault();
                setByUser(null);
                close();
              }
            }}
          >
            <IonIcon icon={checkmark} className="picker-check" style={{ visibility: plan ? "hidden" : "visible" }} aria-hidden="true" />
            <Swatch color={NEW_PLAN_SWATCH} />
            <div className="picker-row-text">
              <div className="picker-row-label">New Plan</div>
            </div>
          </div>
        }
      />
    </>
  );
}
