/**
 * Draws a horizontal rule styled by its class.
 */
export function DividerLine() {
  return <hr className="divider-line" />;
}
