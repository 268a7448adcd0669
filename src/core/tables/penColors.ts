/** The pen colours of a signature pad, in order; a pad opens with the first. */
export const penColors: readonly string[] = ["#112023", "#3E9DD8", "#D8C63E", "#D83EBA"];
