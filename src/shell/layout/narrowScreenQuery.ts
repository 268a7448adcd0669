/** Phone layouts up to and including this width; desktop layouts above it. */
export const narrowScreenQuery = "(max-width: 990px)";
