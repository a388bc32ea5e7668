// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069) change how the text around
// them is drawn: pasted into a plaque or a note they make it read otherwise on the service's
// side. No field needs them; the marks Persian does need (ZWNJ, LRM, RLM) are left alone.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// The same characters once percent-encoded into a URL (UTF-8 E2 80 AA–AE, E2 81 A6–A9). E2 is
// a lead byte, so a match on a '%' is always one whole character of these.
const ENCODED_BIDI_CONTROLS = /%E2%80%A[A-E]|%E2%81%A[6-9]/gi;

/** `text` without bidirectional embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** A URL without those controls, raw or percent-encoded, in its path or query. */
export function urlWithoutBidiControls(url: string): string {
  return withoutBidiControls(url).replace(ENCODED_BIDI_CONTROLS, '');
}
