import { useState } from "react";
import type { Appointment } from "../core/api/records/Appointment";

/**
 * The appointment the calendar's action menu and its appointment dialog act on (a stored one,
 * or the prefill of a new one), and whether the dialog is open. Closing the dialog lets go of it.
 */
export function useCalendarDialog(onClosed: () => void) {
  const [selected, setSelected] = useState<Appointment | undefined>();
  const [open, setOpen] = useState(false);
  return {
    selected,
    open,
    /** Makes the appointment the one the menu acts on, without opening the dialog. */
    select: setSelected,
    /** Opens the dialog for the selected appointment, or for the given one. */
    show(appointment?: Appointment) {
      if (appointment) setSelected(appointment);
      setOpen(true);
    },
    close() {
      setOpen(false);
      setSelected(undefined);
      onClosed();
    },
  };
}
