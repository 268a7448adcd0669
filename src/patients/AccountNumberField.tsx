import { useEffect } from "react";
import { useWatch, type UseFormReturn } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useGetClientsLastNumber } from "../core/api/clients";
import { FormTextField } from "../core/controls/FormTextField";
import type { ClientFormValues } from "./clientFormValues";

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === "";

/** The patient number, filled with the next free number while it is empty. */
export function AccountNumberField({ form }: { form: UseFormReturn<ClientFormValues> }) {
  const { t } = useTranslation();
  const last = useGetClientsLastNumber(undefined, { refetchOnWindowFocus: false });
  const answer = typeof last.data === "number" ? last.data : undefined;
  const current = useWatch({ control: form.control, name: "accountNumber" });

  useEffect(() => {
    if (answer === undefined) return;
    // Silent: the suggestion marks nothing changed and runs no rule.
    if (isEmpty(form.getValues("accountNumber"))) {
      form.setValue("lastAccountNumber", answer + 1);
      form.setValue("accountNumber", answer + 1);
    }
    // Each answer counts once, whatever the field holds later.
  }, [answer, last.dataUpdatedAt, form]);

  return (
    <FormTextField
      name="accountNumber"
      label={t("Patient.patientNo")}
      placeholder={answer ? String(answer + 1) : undefined}
      fullWidth
      data-value={current === undefined ? "" : String(current)}
    />
  );
}
