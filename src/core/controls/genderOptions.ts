import { female, male } from "ionicons/icons";

export interface GenderChoice {
  /** Translation key of the choice's text. */
  text: string;
  icon: string;
  /** The gender code stored in the form. */
  value: 1 | 2;
}

/** The boxes of the gender field, in display order. */
export const genderOptions: readonly GenderChoice[] = [
  { text: "Patient.male", icon: male, value: 1 },
  { text: "Patient.female", icon: female, value: 2 },
];
