import "./flow.css";
import type { Appointment } from "../../core/api/records/Appointment";
import { useNarrowScreen } from "../../core/narrowScreen";
import { AgendaPhoneList } from "./AgendaPhoneList";
import { WorkFlowBoard } from "./WorkFlowBoard";

export interface AgendaInputs {
  appointments: Appointment[];
  loadingAppoint: boolean;
  errorAppoint: unknown;
}

/** The agenda view: the patient-flow board on wide screens, a plain list on phones. */
export function AgendaViewChooser(props: AgendaInputs) {
  const narrow = useNarrowScreen();
  return narrow ? <AgendaPhoneList appointments={props.appointments} /> : <WorkFlowBoard {...props} />;
}
