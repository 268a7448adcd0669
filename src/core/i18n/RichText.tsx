import { Fragment, type ReactNode } from "react";

// Only our own table texts come here; every part outside the bold element is
// rendered as plain text, so nothing else can ever be read as markup.
const boldElement = /<strong>([\s\S]*?)<\/strong>/g;

function richTextParts(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(boldElement)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(<strong key={match.index}>{match[1]}</strong>);
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}

/** A translated text whose `<strong>…</strong>` parts are shown bold. */
export function RichText({ text }: { text: string }) {
  return <Fragment>{richTextParts(text)}</Fragment>;
}

/** The same text without its bold tags, for places that show plain text only. */
export function richTextToPlain(text: string): string {
  return text.replace(boldElement, "$1");
}
