import { Colors } from '../theme';

const { outer, inner } = Colors.Components.FocusRing;
// The navy line fills the gap between the control and the white ring: white stands out on the
// purple and green grounds, navy on the white and pale ones. It wins over a control's own shadow
// only while the focus is on it.
const RING = `outline: 2px solid ${outer}; outline-offset: 2px; box-shadow: 0 0 0 2px ${inner} !important;`;

// Keyboard focus shows in the design's own colours, never as the browser's dark default and
// never removed. A text field's ring goes round its rounded box, not the bare entry inside;
// a row of several entries (the code boxes) is no field, and each entry marks its own focus.
export const FOCUS_RING_CSS = `
:focus-visible { ${RING} }
input:focus-visible, textarea:focus-visible { outline: none; box-shadow: none !important; }
div:has(> input:only-of-type:focus-visible), div:has(> textarea:only-of-type:focus-visible) { ${RING} }
`;

export function installFocusRing() {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.append(style);
}
