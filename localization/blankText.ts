// Zero-width non-joiner and joiner, left-to-right and right-to-left marks: a text made of them
// looks empty, and is.
const INVISIBLE_OR_BLANK = /[\s\u200c\u200d\u200e\u200f]/g;

/** Whether a typed text shows nothing at all. */
export const isBlankText = (text: string) => text.replace(INVISIBLE_OR_BLANK, '') === '';
