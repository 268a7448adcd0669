/*
 * Connects a toolkit select to a form field through `useController`: the field's value flows into
 * the select, and its change and blur events flow back.
 */
import { useCallback, type ComponentProps, type ReactNode } from "react";
import { IonSelect } from "../../core/toolkit/IonSelect";
import { useController, type Control, type FieldValues } from "react-hook-form";
import type { FieldRules } from "../../core/controls/fieldRules";

type SelectProps = Omit<ComponentProps<typeof IonSelect>, "name" | "value" | "onIonChange" | "onIonBlur" | "ref" | "children" | "defaultValue">;

export interface FormSelectProps extends SelectProps {
  name: string;
  rules?: FieldRules;
  defaultValue?: unknown;
  control?: Control<FieldValues>;
  children?: ReactNode;
}

/** A toolkit select bound to a form field: stores the chosen option's value. */
export function FormSelect({ name, rules, defaultValue, control, children, ...selectProps }: FormSelectProps) {
  const { field } = useController({ name, rules, defaultValue, control });
  const fieldRef = field.ref;
  const setRef = useCallback(
    (element: HTMLIonSelectElement | null) => {
      if (element) fieldRef({ focus: () => void element.open() });
    },
    [fieldRef],
  );
  return (
    <IonSelect
      {...selectProps}
      ref={setRef}
      name={name}
      value={field.value ?? undefined}
      onIonChange={(event) => field.onChange(event.detail.value)}
      onIonBlur={() => field.onBlur()}
    >
      {children}
    </IonSelect>
  );
}
