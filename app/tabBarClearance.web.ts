import { TAB_BAR } from './tabBarSizes';

// The raised button's picture is lifted this much at most above the button's bottom.
const MOST_PICTURE_LIFT = 22;
// The tab bar floats over the bottom of the page, its raised button higher still: a control the
// keyboard reaches there is scrolled up clear of both, not left under them.
const CLEARANCE = Math.max(TAB_BAR.bar, TAB_BAR.buttonBottom + MOST_PICTURE_LIFT + TAB_BAR.picture);

export const TAB_BAR_CLEARANCE_CSS = `* { scroll-padding-bottom: ${CLEARANCE}px; }`;

export function installTabBarClearance() {
  const style = document.createElement('style');
  style.id = 'tab-bar-clearance';
  style.textContent = TAB_BAR_CLEARANCE_CSS;
  document.head.append(style);
}
