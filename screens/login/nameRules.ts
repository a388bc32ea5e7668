// Zero-width non-joiner and joiner, left-to-right and right-to-left marks: a name made of them
// looks empty, and is.
const INVISIBLE_OR_BLANK = /[\s\u200c\u200d\u200e\u200f]/g;

/** Whether a typed name shows nothing at all. */
export const isBlankName = (name: string) => name.replace(INVISIBLE_OR_BLANK, '') === '';
