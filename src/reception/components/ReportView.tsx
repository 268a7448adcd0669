import type { CSSProperties } from "react";
import DOMPurify from "dompurify";

export interface ReportViewProps {
  /** The report template; its `template` text decides whether the markup is shown. */
  data?: { template?: string | null } | null;
  /** The filled template. */
  html?: string;
  style?: CSSProperties;
  /** The signature picture. */
  image?: string;
}

/**
 * The printable block of a report, found by its id when it is turned into a PDF.
 * A template is the clinic's own markup but still outside input: it is cleaned of scripts
 * and event handlers before it is shown.
 */
export function ReportView({ data, html, style, image }: ReportViewProps) {
  return (
    <div id="content-22" className="report-view" style={{ padding: 24 }}>
      {data?.template && <div style={style} dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(html ?? "") }} />}
      {image && <img className="report-signature" src={image} alt="Signature" />}
    </div>
  );
}
