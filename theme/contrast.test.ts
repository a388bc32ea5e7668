/*
 * Checks the colours of the theme by their contrast ratio. The helper is first tested against
 * known pairs, since the later checks rest on it. Text colours are then measured on the ground
 * they are drawn on, and the two tones of the focus ring against each other and against the
 * surfaces it may lie on.
 */
import { Colors } from './colors';
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %f', (foreground, background, ratio) => {
    // Two digits means within 0.005. Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and a
    // colour on itself gives 1, the lowest ratio there is.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('takes only opaque colours', () => {
    // A see-through colour has no ratio of its own, as it depends on what lies beneath, so it must
    // throw rather than return a misleading number.
    expect(() => contrastRatio('rgba(255, 255, 255, 0.5)', '#8358f2')).toThrow();
  });
});

const { splash, Profile, Orders, OrderDetails, ItemSelection, orderSummary } = Colors.Screens;
const { Button, FocusRing, Screen, tabBar } = Colors.Components;

// Texts at the sizes the app draws them (below 18 px) need 4.5:1 on their ground.
describe('text colours on their grounds', () => {
  // Each row holds a label, the text colour and its ground; only the label appears in the test's
  // name.
  it.each([
    ['the profile’s section titles', Profile.sectionTitle, Profile.lowerSectionBackground],
    ['the splash version', splash.versionText, splash.background],
    ['the splash failure', splash.failureText, splash.background],
    ['the splash retry button', splash.retryText, splash.retryButton],
    ['a button’s label', Button.text, Button.activeButton],
    ['an order’s state under way', Orders.workingText, Orders.cardBackground],
    ['an orders page title not chosen', Orders.inactivePageTitle, Screen.background],
    ['the order’s times, prices and addresses', OrderDetails.boxText, OrderDetails.boxBackground],
    ['the summary’s times, prices and addresses', orderSummary.boxText, orderSummary.boxBackground],
    ['the cancel button', OrderDetails.cancelButtonText, OrderDetails.cancelButton],
    ['a day’s hours', ItemSelection.timeSubText, ItemSelection.timesBackground],
    ['a count in the catalogue', ItemSelection.itemCountText, ItemSelection.itemCount],
    ['a count in the summary', orderSummary.itemCountText, orderSummary.itemCount],
    ['a count in the order', OrderDetails.itemCountText, OrderDetails.itemCount],
    ['the garment dialog’s add', ItemSelection.addButtonText, ItemSelection.addButton],
    ['the other delivery address link', orderSummary.link, orderSummary.boxBackground],
    ['a counter’s sign', ItemSelection.counterSign, ItemSelection.counterButton],
  ])('%s read at 4.5:1 or more', (_case, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

// Two tones far apart: wherever the ring lies, one of them stands out at 3:1 or more.
describe('the focus ring', () => {
  it('has tones 9:1 apart', () => {
    // Ratios multiply along the scale from dark to light, and 9 is 3 × 3. A ground between the
    // tones that stood under 3:1 from both would put them less than 9:1 apart, so one tone must
    // reach 3:1.
    expect(contrastRatio(FocusRing.outer, FocusRing.inner)).toBeGreaterThanOrEqual(9);
  });

  it.each([
    ['the purple headers', Screen.background],
    ['a white panel', Screen.panelBackground],
    ['the tab bar', tabBar.background],
    ['an enabled button', Button.activeButton],
    ['a disabled button', Button.deactiveButton],
    ['an order card', Orders.cardBackground],
    ['a count badge', Colors.Screens.ItemSelection.itemCount],
  ])('stands out on %s', (_case, ground) => {
    // One tone is enough, so the better of the two ratios counts; the other may nearly vanish into
    // the ground.
    const best = Math.max(contrastRatio(FocusRing.outer, ground), contrastRatio(FocusRing.inner, ground));
    expect(best).toBeGreaterThanOrEqual(3);
  });
});
