// The DOM library gives the browser's face set its set methods only with DOM.Iterable, which the
// Expo base configuration leaves out.
interface FontFaceSet {
  add(face: FontFace): FontFaceSet;
}
