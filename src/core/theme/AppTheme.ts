// Palette and typography of the desktop-style widgets (cards, tables, grids, typography).

export interface ColorFamily {
  /**
   * Shades run from lightest to darkest; the last field is the text colour to draw on top of the
   * family's main colour.
   */
  lighter: string;
  light: string;
  main: string;
  dark: string;
  darker: string;
  contrastText: string;
}

/**
 * The keys with an underscore are shade 500 with an opacity in percent: 145, 158, 171 is #919EAB
 * in decimal, and "500_24" has an alpha of 0.24. The keys also end up in the names of custom
 * properties, so renaming one changes the style sheet.
 */
export const grey = {
  0: "#FFFFFF",
  100: "#F9FAFB",
  200: "#F4F6F8",
  300: "#DFE3E8",
  400: "#C4CDD5",
  500: "#919EAB",
  600: "#637381",
  700: "#454F5B",
  800: "#212B36",
  900: "#161C24",
  "500_8": "rgba(145, 158, 171, 0.08)",
  "500_12": "rgba(145, 158, 171, 0.12)",
  "500_16": "rgba(145, 158, 171, 0.16)",
  "500_24": "rgba(145, 158, 171, 0.24)",
  "500_32": "rgba(145, 158, 171, 0.32)",
  "500_48": "rgba(145, 158, 171, 0.48)",
  "500_56": "rgba(145, 158, 171, 0.56)",
  "500_80": "rgba(145, 158, 171, 0.8)",
} as const;

/**
 * The arguments are six plain strings, so two shades swapped by mistake still compile; keep them
 * in order from lightest to darkest, then the text colour.
 */
const family = (lighter: string, light: string, main: string, dark: string, darker: string, contrastText: string): ColorFamily => ({
  lighter,
  light,
  main,
  dark,
  darker,
  contrastText,
});

const primary = family("#D1E9FC", "#76B0F1", "#2065D1", "#103996", "#061B64", "#fff");
const secondary = family("#D6E4FF", "#84A9FF", "#2692A5", "#1939B7", "#091A7A", "#fff");
const info = family("#D0F2FF", "#74CAFF", "#1890FF", "#0C53B7", "#04297A", "#fff");
/**
 * Success and warning have light main colours, so their text is dark grey where the other families
 * use white.
 */
const success = family("#E9FCD4", "#AAF27F", "#54D62C", "#229A16", "#08660D", grey[800]);
const warning = family("#FFF7CD", "#FFE16A", "#FFC107", "#B78103", "#7A4F01", grey[800]);
const error = family("#FFE7D9", "#FFA48D", "#FF4842", "#B72136", "#7A0C2E", "#fff");

/**
 * Runs from the light shade at the top to the main shade at the bottom.
 */
const gradient = (f: ColorFamily) => `linear-gradient(to bottom, ${f.light}, ${f.main})`;

/**
 * Gathers the families and greys above into one object. The roles for text, background, divider
 * and action refer to grey shades, so changing a grey also changes the roles built on it.
 */
export const AppTheme = {
  palette: {
    common: { black: "#000", white: "#fff" },
    primary,
    secondary,
    info,
    success,
    warning,
    error,
    grey,
    gradients: {
      primary: gradient(primary),
      info: gradient(info),
      success: gradient(success),
      warning: gradient(warning),
      error: gradient(error),
    },
    chart: {
      violet: ["#826AF9", "#9E86FF", "#D0AEFF", "#F7D2FF"],
      blue: ["#2D99FF", "#83CFFF", "#A5F3FF", "#CCFAFF"],
      green: ["#2CD9C5", "#60F1C8", "#A4F7CC", "#C0F2DC"],
      yellow: ["#FFE700", "#FFEF5A", "#FFF7AE", "#FFF3D6"],
      red: ["#FF6C40", "#FF8F6D", "#FFBD98", "#FFF2D4"],
    },
    divider: grey["500_24"],
    text: { primary: grey[800], secondary: grey[600], disabled: grey[500] },
    background: { paper: "#fff", default: grey[100], neutral: grey[200] },
    action: {
      active: grey[600],
      hover: grey["500_8"],
      selected: grey["500_16"],
      disabled: grey["500_80"],
      disabledBackground: grey["500_24"],
      focus: grey["500_24"],
      hoverOpacity: 0.08,
      disabledOpacity: 0.48,
    },
  },
  typography: {
    fontFamily: "Droid Arabic Naskh,Public Sans, sans-serif",
    fontFamilySecondary: "Droid Arabic Kufi,Public Sans, sans-serif",
    fontWeightRegular: 400,
    fontWeightMedium: 600,
    fontWeightBold: 700,
  },
} as const;

export type TypographyVariant =
  | "h1" | "h2" | "h3" | "h4" | "h5" | "h6"
  | "subtitle1" | "subtitle2" | "body1" | "body2" | "caption" | "overline" | "button";

/**
 * The shape from which the style sheet writes one type variant: a base rule from the first size,
 * then a media rule for each further size.
 */
interface VariantStyle {
  weight: number;
  /**
   * A ratio without a unit, so the line height follows the font size as it changes with the page
   * width.
   */
  lineHeight: string;
  /** Size in pixels below 600 px of width, then from 600, 900 and 1200 px. */
  sizes: [number, number?, number?, number?];
  /**
   * Raw declarations placed last in the variant's base rule; each needs its own semicolon.
   */
  extra?: string;
}

/**
 * Converts on the basis of a 16 px root size, so 40 px becomes 2.5rem and text scales with the
 * root font size.
 */
const rem = (px: number) => `${px / 16}rem`;

/**
 * Each fraction is a line height over a font size in pixels. For h1, 80 / 64 is 1.25, which gives
 * 80 px lines at 64 px and 50 px lines at the smallest size of 40 px.
 */
export const typographyVariants: Record<TypographyVariant, VariantStyle> = {
  h1: { weight: 700, lineHeight: String(80 / 64), sizes: [40, 52, 58, 64] },
  h2: { weight: 700, lineHeight: String(64 / 48), sizes: [32, 40, 44, 48] },
  h3: { weight: 700, lineHeight: "1.5", sizes: [24, 26, 30, 32] },
  h4: { weight: 700, lineHeight: "1.5", sizes: [20, 20, 24, 24] },
  h5: { weight: 700, lineHeight: "1.5", sizes: [18, 19, 20, 20] },
  h6: { weight: 700, lineHeight: String(28 / 18), sizes: [17, 18, 18, 18] },
  subtitle1: { weight: 600, lineHeight: "1.5", sizes: [16] },
  subtitle2: { weight: 400, lineHeight: String(22 / 14), sizes: [14] },
  body1: { weight: 400, lineHeight: "1.5", sizes: [16] },
  body2: { weight: 400, lineHeight: String(22 / 14), sizes: [14] },
  caption: { weight: 400, lineHeight: "1.5", sizes: [12] },
  overline: { weight: 700, lineHeight: "1.5", sizes: [12], extra: "letter-spacing: 1.1px; text-transform: uppercase;" },
  button: { weight: 700, lineHeight: String(24 / 14), sizes: [14], extra: "text-transform: capitalize;" },
};

/**
 * Minimum widths in pixels for the second, third and fourth sizes. They must stay in ascending
 * order, because where several rules match, the later one wins.
 */
const BREAKPOINTS = [600, 900, 1200];

/** The kit's style rules: custom properties for the palette and one class per type variant. */
export function themeStyleSheet(): string {
  const p = AppTheme.palette;
  const vars: string[] = [];
  for (const name of ["primary", "secondary", "info", "success", "warning", "error"] as const) {
    // Field names go in unchanged, giving names such as --theme-primary-contrastText. Custom
    // property names are case-sensitive, so users must keep the capital letter.
    for (const [shade, value] of Object.entries(p[name])) vars.push(`--theme-${name}-${shade}: ${value};`);
  }
  for (const [shade, value] of Object.entries(p.grey)) vars.push(`--theme-grey-${shade}: ${value};`);
  // Gradients, chart colours and action colours get no custom property; they can be read from the
  // theme object alone.
  vars.push(
    `--theme-divider: ${p.divider};`,
    `--theme-text-primary: ${p.text.primary};`,
    `--theme-text-secondary: ${p.text.secondary};`,
    `--theme-text-disabled: ${p.text.disabled};`,
    `--theme-background-paper: ${p.background.paper};`,
    `--theme-background-default: ${p.background.default};`,
    `--theme-background-neutral: ${p.background.neutral};`,
    `--theme-font-family: ${AppTheme.typography.fontFamily};`,
    `--theme-font-family-secondary: ${AppTheme.typography.fontFamilySecondary};`,
  );
  const rules = [`:root { ${vars.join(" ")} }`];
  for (const [variant, style] of Object.entries(typographyVariants)) {
    // The font is written out in each rule instead of through the custom property, so overriding
    // --theme-font-family on a page does not restyle these classes.
    const font = variant === "subtitle2" ? AppTheme.typography.fontFamilySecondary : AppTheme.typography.fontFamily;
    // The base rule must come before its media rules: both have the same specificity, so a base
    // rule placed later would override the larger sizes.
    rules.push(
      `.typography-${variant} { margin: 0; font-family: ${font}; font-weight: ${style.weight}; line-height: ${style.lineHeight}; font-size: ${rem(style.sizes[0])}; ${style.extra ?? ""} }`,
    );
    // Dropping the first size lines index i up with its breakpoint. At 1000 px wide, h1 matches
    // the rules for 600 and 900, and the later one gives 58 px, or 3.625rem. Variants with a
    // single size add no media rule.
    style.sizes.slice(1).forEach((size, i) => {
      // A gap in the sizes writes no rule, so the next smaller size stays in force.
      if (size !== undefined) rules.push(`@media (min-width: ${BREAKPOINTS[i]}px) { .typography-${variant} { font-size: ${rem(size)}; } }`);
    });
  }
  // Returns the rules as text and leaves it to the caller to put them in a page.
  return rules.join("\n");
}
