/** A staff user's userTypeId. */
export enum UserType {
  NUMBER_0 = 0,
  NUMBER_1 = 1,
  NUMBER_2 = 2,
  NUMBER_3 = 3,
}

/** Users of these types treat patients and become the default doctor when they unlock. */
export function treatsPatients(userTypeId: number | null | undefined): boolean {
  return userTypeId === UserType.NUMBER_2 || userTypeId === UserType.NUMBER_3;
}
