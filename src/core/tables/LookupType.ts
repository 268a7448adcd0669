/** The kinds of the server's lookup lists; sent and compared as plain numbers. */
export enum LookupType {
  NUMBER_1 = 1, // nationality
  NUMBER_2 = 2, // country
  NUMBER_3 = 3, // city, child of a country
  NUMBER_4 = 4, // official document type
  NUMBER_5 = 5, // disease, child of a medical-history category
  NUMBER_6 = 6, // drug
  NUMBER_7 = 7,
  NUMBER_8 = 8,
  NUMBER_9 = 9, // appointment type; theme is its colour
  NUMBER_10 = 10, // referral
  NUMBER_11 = 11, // medical-history category
  NUMBER_12 = 12, // town, child of a city
  NUMBER_13 = 13, // detail label of a disease
  NUMBER_14 = 14,
  NUMBER_15 = 15,
  NUMBER_16 = 16,
  NUMBER_17 = 17,
  NUMBER_18 = 18,
  NUMBER_19 = 19,
  NUMBER_20 = 20,
  NUMBER_21 = 21,
  NUMBER_22 = 22, // text-message template; extraDataLocal is its text
  NUMBER_23 = 23,
  NUMBER_24 = 24, // bank branch, child of a bank
  NUMBER_25 = 25,
  NUMBER_26 = 26,
  NUMBER_1000 = 1000,
  NUMBER_1001 = 1001, // marital status (static)
  NUMBER_1002 = 1002, // currency (static)
  NUMBER_1100 = 1100,
  NUMBER_1101 = 1101,
  NUMBER_1102 = 1102,
}
