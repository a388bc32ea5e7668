// Lengths no customer reaches by typing; they only keep pasted floods out of the requests.
export const TEXT_LIMITS = {
  plaque: 20,
  unit: 20,
  addressTitle: 50,
  addressSearch: 200,
  /** Free notes: an order's requests, a garment's note. */
  notes: 1000,
} as const;

/** A typed text cut to its field's limit. */
export const withinLimit = (text: string, limit: number) => (text.length > limit ? text.slice(0, limit) : text);
