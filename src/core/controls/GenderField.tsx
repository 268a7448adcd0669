/*
 * Binds a toolkit radio group to one form field. A tap travels from the radio button to the
 * group's `onIonChange`, which stores the new value; the redraw then passes it back to the group
 * and marks the matching option. The group and the marks both read `field.value`, so they follow
 * changes made elsewhere in the form too.
 */
import { type ComponentProps } from "react";
import { IonRadioGroup } from "../toolkit/IonRadioGroup";
import { useController, type Control, type FieldPath, type FieldPathValue, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { FieldLabel } from "./FieldLabel";
import { GenderOption } from "./GenderOption";
import { genderOptions } from "./genderOptions";
import { useSetFocusRef } from "./fieldParts";
import type { FieldRules } from "./fieldRules";

/**
 * The omitted props are set by the component itself; others, such as `allowEmptySelection`, pass
 * through to the group.
 */
type RadioGroupProps = Omit<ComponentProps<typeof IonRadioGroup>, "name" | "value" | "onIonChange" | "ref" | "children">;

export interface GenderFieldProps<TFieldValues extends FieldValues = FieldValues> extends RadioGroupProps {
  name: FieldPath<TFieldValues>;
  rules?: FieldRules<TFieldValues>;
  /**
   * When true, the form drops the field's value once the component unmounts.
   */
  shouldUnregister?: boolean;
  defaultValue?: FieldPathValue<TFieldValues, FieldPath<TFieldValues>>;
  /**
   * Without it the controller takes the form from the surrounding `FormProvider`.
   */
  control?: Control<TFieldValues>;
}

/** Male or female as boxes in one row; stores 1 or 2, or nothing once cleared. */
export function GenderField<TFieldValues extends FieldValues = FieldValues>({
  name,
  rules,
  shouldUnregister,
  defaultValue,
  control,
  ...groupProps
}: GenderFieldProps<TFieldValues>) {
  const { t } = useTranslation();
  // Options are matched with `===`, so the field must hold the number itself. A cleared choice
  // arrives without a value and is stored as null, because the form library does not accept
  // undefined as a field value.
  const { field, fieldState } = useController({ name, rules, shouldUnregister, defaultValue, control });
  const setGroupRef = useSetFocusRef<HTMLIonRadioGroupElement>(field.ref);
  return (
    <div className="gender-field">
      <FieldLabel text={t("Reception.gender")} isError={!!fieldState.error} />
      <IonRadioGroup
        {...groupProps}
        ref={setGroupRef}
        name={name}
        value={field.value}
        onIonChange={(event) => field.onChange(event.detail.value ?? null)}
      >
        <div className="gender-options" style={{ display: "flex", gap: 8 }}>
          {genderOptions.map((option) => (
            <GenderOption key={option.value} {...option} isCheck={field.value === option.value} />
          ))}
        </div>
      </IonRadioGroup>
    </div>
  );
}
