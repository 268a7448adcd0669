import { useEffect, type FormEvent, type FormEventHandler, type FormHTMLAttributes, type ReactNode } from "react";
import { useSingleFlight } from "../forms/useSingleFlight";
import { FormProvider, useForm, type FieldValues, type SubmitHandler, type UseFormProps, type UseFormReturn } from "react-hook-form";

export interface FormContainerProps<TFieldValues extends FieldValues = FieldValues> extends UseFormProps<TFieldValues> {
  /** The screen's own form; the container then only provides it. */
  formContext?: UseFormReturn<TFieldValues>;
  /**
   * Called with the values, only when every rule passes. A write awaits its request in here:
   * the submit stays locked until this ends.
   */
  onSuccess?: SubmitHandler<TFieldValues>;
  /** A ready-made submit handler; used as it is together with `formContext`. */
  handleSubmit?: FormEventHandler<HTMLFormElement>;
  FormProps?: FormHTMLAttributes<HTMLFormElement>;
  children?: ReactNode;
}

const preventSubmit = (event: FormEvent) => event.preventDefault();

function ProvidedForm<TFieldValues extends FieldValues>({
  formContext,
  onSuccess,
  handleSubmit,
  FormProps,
  children,
}: FormContainerProps<TFieldValues> & { formContext: UseFormReturn<TFieldValues> }) {
  const bothHandlers = typeof onSuccess === "function" && typeof handleSubmit === "function";
  useEffect(() => {
    if (bothHandlers) console.warn("FormContainer: onSuccess is ignored because handleSubmit is given");
  }, [bothHandlers]);
  let onSubmit: FormEventHandler<HTMLFormElement>;
  if (handleSubmit) onSubmit = handleSubmit;
  else if (onSuccess) onSubmit = formContext.handleSubmit(onSuccess);
  else
    onSubmit = (event) => {
      preventSubmit(event);
      console.error("submit handler is missing");
    };
  const submitOnce = useSingleFlight(onSubmit);
  return (
    <FormProvider {...formContext}>
      <form noValidate {...FormProps} onSubmit={submitOnce}>
        {children}
      </form>
    </FormProvider>
  );
}

function OwnForm<TFieldValues extends FieldValues>({
  onSuccess,
  handleSubmit: _ignored,
  FormProps,
  children,
  formContext: _none,
  ...formOptions
}: FormContainerProps<TFieldValues>) {
  const methods = useForm<TFieldValues>(formOptions);
  const onSubmit = methods.handleSubmit((values, event) => {
    if (onSuccess) return onSuccess(values, event);
    console.error("submit handler 'onSubmit' is missing");
  });
  const submitOnce = useSingleFlight(onSubmit);
  return (
    <FormProvider {...methods}>
      <form autoComplete="off" noValidate onSubmit={submitOnce} {...FormProps}>
        {children}
      </form>
    </FormProvider>
  );
}

/** Hands a form to the shared fields inside it and runs its submit, one at a time. */
export function FormContainer<TFieldValues extends FieldValues = FieldValues>(props: FormContainerProps<TFieldValues>) {
  if (props.formContext) return <ProvidedForm {...props} formContext={props.formContext} />;
  return <OwnForm {...props} />;
}
