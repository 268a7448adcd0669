/**
 * Puts the keyboard focus on a toolkit button. The host element itself takes no focus; its own
 * native button inside does, and from there Enter presses it.
 */
export function focusButton(button: HTMLElement | null | undefined): void {
  if (!button) return;
  const inner = button.shadowRoot?.querySelector<HTMLElement>("button, a");
  (inner ?? button).focus();
}
