/*
 * Binds a toolkit switch to a form value: the value decides whether the switch is on, and a change
 * event writes its new state back. Blur is passed on so that the form knows the field was visited.
 * An unset value shows as off without being stored as false.
 */
import { useCallback, type ComponentProps, type ReactElement, type ReactNode } from "react";
import { IonToggle } from "../toolkit/IonToggle";
import { useController, type Control, type FieldPath, type FieldValues } from "react-hook-form";
import { memoField } from "./memoField";

/**
 * Leaves out the props this field sets itself, so a caller cannot take the switch out of step with
 * the form.
 */
type ToolkitToggleProps = Omit<ComponentProps<typeof IonToggle>, "name" | "checked" | "onIonChange" | "ref" | "children">;

export interface BooleanFieldProps<TFieldValues extends FieldValues = FieldValues> extends ToolkitToggleProps {
  name: FieldPath<TFieldValues>;
  control?: Control<TFieldValues>;
  label?: ReactNode;
  hidden?: boolean;
}

function PlainBooleanField({ name, control, label, hidden, ...toggleProps }: BooleanFieldProps) {
  const { field } = useController({ name, control });
  const fieldRef = field.ref;
  const setToggleRef = useCallback(
    (element: HTMLIonToggleElement | null) => {
      // The form gets a small object with `focus` in place of the element. The callback is
      // memoised so that React does not detach and attach the ref on each render.
      if (element) fieldRef({ focus: () => element.focus() });
    },
    [fieldRef],
  );
  return (
    <div className="boolean-field" hidden={hidden} style={hidden ? { display: "none" } : undefined}>
      <IonToggle
        {...toggleProps}
        ref={setToggleRef}
        name={name}
        checked={!!field.value}
        labelPlacement="end"
        justify="start"
        onIonChange={(event) => field.onChange(event.detail.checked)}
        onIonBlur={() => field.onBlur()}
      >
        {label}
      </IonToggle>
    </div>
  );
}

/** A labelled on/off switch; stores true or false. */
export const BooleanField = memoField(PlainBooleanField, "BooleanField") as <TFieldValues extends FieldValues = FieldValues>(
  props: BooleanFieldProps<TFieldValues>,
) => ReactElement;
