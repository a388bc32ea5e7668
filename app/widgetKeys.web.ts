// react-native-web lets Enter press any control but Space only a button, and gives no control
// group its arrow keys. The page gets the keys every desktop control answers to.

const SPACE_PRESSED = new Set(['tab', 'radio', 'checkbox', 'switch']);
const GROUP_OF: Record<string, string> = { tab: 'tablist', radio: 'radiogroup' };
// The rows read from the right: the next item is the one to the left, or below.
const STEP: Record<string, 1 | -1> = { ArrowLeft: 1, ArrowDown: 1, ArrowRight: -1, ArrowUp: -1 };

const roleOf = (element: Element) => element.getAttribute('role') ?? '';

const usable = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') !== 'true' && element.closest('[inert], [aria-hidden="true"]') === null;

/** The group's items as they read: row by row from the top, each row from the right. */
function itemsInReadingOrder(group: Element, role: string): HTMLElement[] {
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item.closest(`[role="${GROUP_OF[role]}"]`) === group && usable(item) && item.getClientRects().length > 0,
  );
  const boxes = new Map(items.map((item) => [item, item.getBoundingClientRect()]));
  return items.sort((a, b) => {
    const [boxA, boxB] = [boxes.get(a)!, boxes.get(b)!];
    const sameRow = boxA.top < boxB.bottom && boxB.top < boxA.bottom;
    return sameRow ? boxB.right - boxA.right : boxA.top - boxB.top;
  });
}

function moveWithin(item: HTMLElement, step: 1 | -1): boolean {
  const role = roleOf(item);
  const group = GROUP_OF[role] ? item.closest(`[role="${GROUP_OF[role]}"]`) : null;
  if (!group) return false;
  const items = itemsInReadingOrder(group, role);
  const at = items.indexOf(item);
  if (at < 0 || items.length < 2) return false;
  items[(at + step + items.length) % items.length].focus();
  return true;
}

function onKeyDown(event: KeyboardEvent) {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === ' ' && SPACE_PRESSED.has(roleOf(target))) {
    // Pressed on release, as a native control is; the page must not scroll meanwhile.
    event.preventDefault();
    return;
  }
  const step = STEP[event.key];
  if (step !== undefined && moveWithin(target, step)) event.preventDefault();
}

function onKeyUp(event: KeyboardEvent) {
  const target = event.target;
  if (event.key !== ' ' || !(target instanceof HTMLElement) || !SPACE_PRESSED.has(roleOf(target))) return;
  if (usable(target)) target.click();
}

export function installWidgetKeys() {
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
}
