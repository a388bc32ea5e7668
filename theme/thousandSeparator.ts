// A digit that has a whole number of three-digit groups after it, up to the end of the whole part.
const digitBeforeGroups = /(\d)(?=(\d{3})+$)/g;

export function thousandSeparator(value: number | string): string {
  const [whole, ...fraction] = String(value).split('.');
  return [whole.replace(digitBeforeGroups, '$1,'), ...fraction].join('.');
}
