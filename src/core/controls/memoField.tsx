import { memo, useRef, type ComponentType } from "react";
import { useFormContext, useFormState, type Control } from "react-hook-form";

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && (Object.getPrototypeOf(value) === Object.prototype || Array.isArray(value));

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/**
 * Props compare equal when every non-function prop is the same value; plain objects and
 * lists (rules, option lists, box props) are compared one level deep, so an inline
 * `validation={{ ... }}` does not defeat the memo. Function props are left out: the
 * field calls them through the latest props.
 */
export function fieldPropsEqual(prev: Record<string, unknown>, next: Record<string, unknown>): boolean {
  const keys = Object.keys(prev);
  if (keys.length !== Object.keys(next).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(next, key)) return false;
    const a = prev[key];
    const b = next[key];
    if (Object.is(a, b)) continue;
    if (typeof a === "function" && typeof b === "function") continue;
    if (isPlainObject(a) && isPlainObject(b) && shallowEqual(a, b)) continue;
    return false;
  }
  return true;
}

/**
 * Replaces each function prop by a stable stand-in that calls the newest one, so a memoised
 * field never runs a callback from an old render.
 */
function useLatestCallbacks<P extends object>(props: P): P {
  const latest = useRef(props);
  latest.current = props;
  const standIns = useRef(new Map<string, (...args: unknown[]) => unknown>());
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (typeof value !== "function") {
      out[key] = value;
      continue;
    }
    let standIn = standIns.current.get(key);
    if (!standIn) {
      standIn = (...args: unknown[]) => {
        const current = (latest.current as Record<string, unknown>)[key];
        return typeof current === "function" ? current(...args) : undefined;
      };
      standIns.current.set(key, standIn);
    }
    out[key] = standIn;
  }
  return out as P;
}

/**
 * The memoised form of a shared field: it takes the form of the enclosing FormContainer
 * (a `control` given explicitly wins) and redraws only when the form's changed flag flips or
 * a non-function prop changes. The field's own value and error still update at once through
 * its subscription to the form.
 */
export function memoField<P extends { control?: Control<any> }>(Field: ComponentType<P>, displayName: string) {
  const Rendered = memo(function Rendered({ formIsDirty: _flag, ...props }: P & { formIsDirty: boolean }) {
    return <Field {...(props as unknown as P)} />;
  }, fieldPropsEqual as (a: object, b: object) => boolean);

  function MemoisedField(props: P) {
    const context = useFormContext();
    const control = props.control ?? context?.control;
    if (!control) throw new Error(`${displayName} needs a FormContainer or a control`);
    const { isDirty } = useFormState({ control });
    const stable = useLatestCallbacks(props);
    return <Rendered {...(stable as P)} control={control} formIsDirty={isDirty} />;
  }
  MemoisedField.displayName = displayName;
  return MemoisedField;
}
