/** The family name as a style's fontFamily takes it. */
export function styleFamily<Name extends string>(family: Name): Name {
  return family;
}
