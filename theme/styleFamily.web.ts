/**
 * Browsers drop an unquoted CSS font-family with parentheses in it, such as
 * IRANSansMobile(FaNum), and react-native-web writes the name as given: quote it.
 */
export function styleFamily<Name extends string>(family: Name): Name {
  return `"${family}"` as Name;
}
