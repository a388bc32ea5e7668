// Far beyond any note a customer writes; it only keeps a pasted text from growing the order.
// To move to the shared module of text caps once that lands.
export const NOTES_MAX_LENGTH = 1000;
