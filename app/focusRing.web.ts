import { Colors } from '../theme';

const RING = `2px solid ${Colors.Components.Screen.background}`;

// Keyboard focus shows in the design's own colour, never as the browser's dark default and
// never removed. A text field's ring goes round its rounded box, not the bare entry inside;
// a row of several entries (the code boxes) is no field, and each entry marks its own focus.
export const FOCUS_RING_CSS = `
:focus-visible { outline: ${RING}; outline-offset: 2px; }
input:focus-visible, textarea:focus-visible { outline: none; }
div:has(> input:only-of-type:focus-visible), div:has(> textarea:only-of-type:focus-visible) { outline: ${RING}; outline-offset: 2px; }
`;

export function installFocusRing() {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.append(style);
}
