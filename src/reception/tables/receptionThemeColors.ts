/** The colour chips of the reception colour settings, in display order; the first is chosen when the section opens. */
export const receptionThemeColors: readonly string[] = ["#A21C2C", "#53D430", "#43E8AD", "#0099AE", "#FC6374", "#A52DD7", "#149FF9"];
