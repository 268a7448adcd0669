import { ReportPlaceholders, type ReportPlaceholderKey } from "../../core/tables/ReportPlaceholders";

const markupCharacters: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** A text as HTML shows it literally. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => markupCharacters[c]);
}

/**
 * Puts each value in place of every occurrence of its placeholder, in the order given,
 * as text: its markup characters are escaped, and "$" patterns in it stay as they are.
 * Placeholders without a value stay in the text.
 */
export function fillPlaceholders(template: string, values: Partial<Record<ReportPlaceholderKey, string>>): string {
  let text = template;
  for (const [key, value] of Object.entries(values) as [ReportPlaceholderKey, string | undefined][]) {
    if (value === undefined) continue;
    const escaped = escapeHtml(value);
    text = text.replaceAll(ReportPlaceholders[key], () => escaped);
  }
  return text;
}
