type ToolkitModal = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Names the toolkit sheet a dialog's content is shown in. The sheet's dialog box lives in its own
 * shadow tree and copies its name from the sheet only when the sheet is first built, so a screen
 * that many sheets host names it from the inside once it is drawn.
 */
export function nameOpenDialog(inside: Element | null, label: string): void {
  const modal = inside?.closest<ToolkitModal>("ion-modal");
  if (!modal || !label) return;
  modal.setAttribute("aria-label", label);
  void Promise.resolve(modal.componentOnReady?.()).then(() => {
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute("aria-label", label);
  });
}
