/**
 * One step of a progress strip: the web says "current step", the phones "selected"
 * (neither of them reads a current step from the other's prop).
 */
export function stepState(current: boolean) {
  return { 'aria-current': current ? ('step' as const) : undefined, accessibilityState: { selected: current } };
}
