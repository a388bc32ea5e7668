// What Tab stops at, in the order of the page.
const TAB_STOPS = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), a[href], [tabindex="0"]';

/**
 * Puts the focus into an open dialog's panel unless it is there already: on its first control,
 * or on the panel itself when it has none. The browser's focus trap only finds what is drawn
 * when the dialog opens; content drawn later, or a pressed button that goes with the step it
 * ended, left the focus on the page behind or on nothing.
 */
export function focusIntoDialog(panel: unknown): void {
  if (!(panel instanceof HTMLElement) || !panel.isConnected || panel.contains(document.activeElement)) return;
  // Another dialog, opened over this one, keeps its own focus.
  if (document.activeElement?.closest('[aria-modal="true"]')) return;
  const first = Array.from(panel.querySelectorAll<HTMLElement>(TAB_STOPS)).find(
    (stop) => stop.getClientRects().length > 0 && stop.closest('[inert], [aria-hidden="true"]') === null,
  );
  if (first) {
    first.focus();
    return;
  }
  if (!panel.hasAttribute('tabindex')) panel.setAttribute('tabindex', '-1');
  panel.focus();
}

/**
 * From an open dialog's first frame on: takes the focus in, and takes it back whenever a change
 * inside the panel (an added piece turning its button into a counter, a step of the dialog
 * replacing another) removed the control that had it. Returns the way to stop.
 */
export function keepFocusInDialog(panel: unknown): () => void {
  if (!(panel instanceof HTMLElement)) return () => {};
  focusIntoDialog(panel);
  const watcher = new MutationObserver(() => {
    if (document.activeElement === null || document.activeElement === document.body) focusIntoDialog(panel);
  });
  watcher.observe(panel, { childList: true, subtree: true });
  return () => watcher.disconnect();
}
