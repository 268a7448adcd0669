import naskh400 from "@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2?url";
import naskh700 from "@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2?url";
import kufi400 from "@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-400-normal.woff2?url";
import kufi700 from "@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-700-normal.woff2?url";
import sans400 from "@fontsource/public-sans/files/public-sans-latin-400-normal.woff2?url";
import sans600 from "@fontsource/public-sans/files/public-sans-latin-600-normal.woff2?url";
import sans700 from "@fontsource/public-sans/files/public-sans-latin-700-normal.woff2?url";

// The Naskh and Kufi faces are served under the family names the theme asks for.
const faces: [family: string, weight: number, url: string, range?: string][] = [
  ["Droid Arabic Naskh", 400, naskh400, "U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF"],
  ["Droid Arabic Naskh", 700, naskh700, "U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF"],
  ["Droid Arabic Kufi", 400, kufi400, "U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF"],
  ["Droid Arabic Kufi", 700, kufi700, "U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF"],
  ["Public Sans", 400, sans400],
  ["Public Sans", 600, sans600],
  ["Public Sans", 700, sans700],
];

/**
 * Writes one rule per row. A row with a range, such as Naskh 400, gets a `unicode-range`, so the
 * browser fetches that file only when the text needs a character in it; Public Sans rows carry
 * none.
 */
export function fontFaceRules(): string {
  return faces
    .map(
      ([family, weight, url, range]) =>
        `@font-face { font-family: "${family}"; font-style: normal; font-display: swap; font-weight: ${weight}; src: url("${url}") format("woff2");${range ? ` unicode-range: ${range};` : ""} }`,
    )
    .join("\n");
}
