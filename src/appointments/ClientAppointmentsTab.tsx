import { forwardRef, useImperativeHandle } from "react";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import type { Client } from "../core/api/records/Client";

export interface ClientAppointmentsTabProps {
  client?: Client | null;
}

export interface ClientAppointmentsTabHandle {
  refreshData(): void;
  feshMore(): void;
}

/** A patient's appointments; stands in until the calendar screens are built. */
export const ClientAppointmentsTab = forwardRef<ClientAppointmentsTabHandle, ClientAppointmentsTabProps>(function ClientAppointmentsTab(
  _props,
  ref,
) {
  const { t } = useTranslation();
  const { idP } = useParams();
  useImperativeHandle(ref, () => ({ refreshData: () => {}, feshMore: () => {} }), []);
  return (
    <div className="client-appointments-placeholder" data-patient-id={idP}>
      <h2>{t("Calendar.title")}</h2>
    </div>
  );
});
