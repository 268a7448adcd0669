/** Translation keys of the appointment states, by state id. */
export const APPOINTMENT_STATE_KEYS: Record<number, string> = {
  1: "Patient.upComing",
  2: "Patient.waitingArea",
  3: "Patient.tratmentArea",
  4: "Patient.completed",
  5: "Patient.noAnswer",
  6: "Patient.delayed",
  7: "Patient.absentWithoutCause",
  8: "Patient.absentWithCause",
  9: "Patient.paid",
  10: "WorkFlow.confirm",
  11: "WorkFlow.newOrder",
};
