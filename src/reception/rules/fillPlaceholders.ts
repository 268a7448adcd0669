import { ReportPlaceholders, type ReportPlaceholderKey } from "../../core/tables/ReportPlaceholders";

const markupCharacters: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** A text as HTML shows it literally. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => markupCharacters[c]);
}

const tokenKey = new Map<string, ReportPlaceholderKey>(
  (Object.entries(ReportPlaceholders) as [ReportPlaceholderKey, string][]).map(([key, token]) => [token, key]),
);
const anyToken = /\[[A-Z_]+\]/g;

/**
 * Puts each value in place of every occurrence of its placeholder, as text: its markup
 * characters are escaped, and "$" patterns in it stay as they are. The template is read
 * once, so a value that itself looks like a placeholder is not filled in again.
 * Placeholders without a value stay in the text.
 */
export function fillPlaceholders(template: string, values: Partial<Record<ReportPlaceholderKey, string>>): string {
  return template.replace(anyToken, (token) => {
    const key = tokenKey.get(token);
    const value = key === undefined ? undefined : values[key];
    return value === undefined ? token : escapeHtml(value);
  });
}
