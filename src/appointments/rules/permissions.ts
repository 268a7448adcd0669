/** The flag a doctor record needs for each mode; modes not listed need none. */
export const PermissionModes = {
  all: undefined,
  recall: "recallActive",
  appointment: "appointmentActive",
  actAs: "actasActive",
  financial: "mobileFinancialActive",
  admin: "actasAdminActive",
} as const;

export type PermissionMode = keyof typeof PermissionModes | (string & {});

/** Whether a doctor or user may be listed for a mode; the signed-in user always may. */
export function hasPermission(record: Record<string, unknown> | null | undefined, mode: PermissionMode, userId: unknown): boolean {
  if (mode === "all") return true;
  const id = record?.id;
  // Ids compare as values: 11 and "11" are one user.
  if (id !== undefined && id !== null && userId !== undefined && userId !== null && String(id) === String(userId)) return true;
  const flag = Object.prototype.hasOwnProperty.call(PermissionModes, mode) ? PermissionModes[mode as keyof typeof PermissionModes] : undefined;
  if (!flag) return true;
  return Boolean(record?.[flag]);
}
