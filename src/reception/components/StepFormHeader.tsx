import { useTranslation } from "react-i18next";

/** The heading of a wizard step page. */
export function StepFormHeader({ title }: { title?: string }) {
  const { t } = useTranslation();
  return <h2 className="step-form-header">{title || t("Reception.createTitle")}</h2>;
}
