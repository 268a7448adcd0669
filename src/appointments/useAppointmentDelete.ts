import { useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { deleteAppointment, getAppointmentsKey } from "../core/api/appointments";
import { isUsableId, type Id } from "../core/api/pathId";
import { useSingleFlight } from "../core/forms/useSingleFlight";
import { showToast } from "../core/toast/toastQueue";

export interface AppointmentDelete {
  /** Whether a delete waits for the user's confirmation. */
  confirming: boolean;
  deleting: boolean;
  /** Asks for the confirmation; an appointment without a usable id is never offered for deletion. */
  ask(id: Id): void;
  cancel(): void;
  confirm(): void;
}

/**
 * The delete of one stored appointment after a confirmation. A done delete refreshes every
 * appointment list; a failed one says so and leaves the lists as they were.
 */
export function useAppointmentDelete(onDeleted?: () => void): AppointmentDelete {
  const queryClient = useQueryClient();
  const [pendingId, setPendingId] = useState<Id>(undefined);
  const [deleting, setDeleting] = useState(false);

  const remove = useSingleFlight(async (id: Id) => {
    setDeleting(true);
    try {
      // A plain request rather than a mutation hook: the calendar's first visit then carries no mutation code.
      await deleteAppointment({ id });
    } catch {
      showToast({ message: "An error occurred in the deletion process", color: "danger", duration: 1800 });
      return;
    } finally {
      setDeleting(false);
    }
    void queryClient.invalidateQueries({ queryKey: getAppointmentsKey() });
    onDeleted?.();
  });

  return {
    confirming: isUsableId(pendingId),
    deleting,
    ask: (id) => setPendingId(isUsableId(id) ? id : undefined),
    cancel: () => setPendingId(undefined),
    confirm: () => {
      const id = pendingId;
      setPendingId(undefined);
      if (isUsableId(id)) void remove(id);
    },
  };
}
