/*
 * Puts the font and theme rules into the document while the provider renders, and starts keeping
 * the page's language in step with the interface language. Both steps run during render, so each
 * is guarded against repeats: the style by its element id, the language by a module flag.
 * Typography turns a variant into a tag and a class name.
 */
import type { ElementType, ReactNode } from "react";
import { themeStyleSheet, type TypographyVariant } from "./AppTheme";
import { followDocumentLanguage } from "./documentLanguage";
import { fontFaceRules } from "./fonts";
import "./darkTheme.css";

const STYLE_ID = "app-theme";

/** Puts the theme's rules first in the head, so the page's own style sheets win over them. */
export function injectThemeStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = fontFaceRules() + "\n" + themeStyleSheet();
  doc.head.insertBefore(style, doc.head.firstChild);
}

let followingLanguage = false;

export function AppThemeProvider({ children }: { children?: ReactNode }) {
  injectThemeStyles();
  if (!followingLanguage && typeof document !== "undefined") {
    followingLanguage = true;
    followDocumentLanguage();
  }
  return <>{children}</>;
}

const defaultElement: Record<TypographyVariant, ElementType> = {
  h1: "h1", h2: "h2", h3: "h3", h4: "h4", h5: "h5", h6: "h6",
  subtitle1: "h6", subtitle2: "h6", body1: "p", body2: "p", caption: "span", overline: "span", button: "span",
};

export function Typography({
  variant = "body1",
  component,
  className,
  children,
  ...rest
}: { variant?: TypographyVariant; component?: ElementType; className?: string; children?: ReactNode } & Record<string, unknown>) {
  // An explicit `component` wins over the table; `subtitle1` renders as h6 by default, but keeps
  // the class `typography-subtitle1` on whatever tag is used.
  const Tag = component ?? defaultElement[variant];
  return (
    <Tag className={["typography-" + variant, className].filter(Boolean).join(" ")} {...rest}>
      {children}
    </Tag>
  );
}
