/** On the phones the dialog's own `accessibilityViewIsModal` leads the reader into it. */
export function keepFocusInDialog(_panel: unknown): () => void {
  return () => {};
}
