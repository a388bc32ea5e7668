const PLACEHOLDER = '@';

// Puts a value in place of the first "@" of a table text.
// The value is inserted through a function so that "$&"-like sequences in it stay literal.
export function fillPlaceholder(text: string, value: string | number): string {
  return text.replace(PLACEHOLDER, () => String(value));
}
