/*
 * Checks the palette in three ways: chosen paths against fixed values, rules that hold over the
 * whole tree, and the contrast of a few field texts. The first two flatten the nested palette into
 * path and colour pairs, so a colour added anywhere falls under the format rule without a change
 * here. The contrast part computes its own ratios from six-digit hex colours.
 */
import { Colors } from './colors';

type ColorTree = { readonly [key: string]: string | ColorTree };

/**
 * Walks the tree depth first, carrying the keys passed so far: { Button: { timer: '#8d68ed' } }
 * gives [['Button.timer', '#8d68ed']]. The pair sits in one more array because flatMap removes a
 * level; without it, path and colour would come out as separate entries.
 */
function leaves(tree: ColorTree, path: string[] = []): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[[...path, key].join('.'), value]] : leaves(value, [...path, key]),
  );
}

/**
 * A path that is missing, or that ends at a group instead of a colour, gives undefined and so
 * fails the comparison.
 */
const colorAt = (path: string) => new Map(leaves(Colors)).get(path);

describe('Colors', () => {
  it.each([
    ['Components.Screen.background', '#8358f2'],
    ['Screens.splash.background', '#8358f2'],
    ['Components.Button.activeButton', '#8358f2'],
    ['Components.Button.deactiveButton', '#eae8ff'],
    ['Components.Button.deactiveButtonText', '#b2a0eb'],
    ['Components.Button.timer', '#8d68ed'],
    ['Components.Input.Border', '#a7b0ba'],
    ['Components.Input.errorBorder', '#ff5f5f'],
    ['Components.Input.errorText', '#fe5f5f'],
    ['Components.Input.optionalText', '#0e8060'],
    ['Screens.login.codeInputBorder', '#a7b0ba'],
    ['Screens.login.codeInputBorderError', '#fd5f5f'],
    ['Components.tabBar.activeTitle', '#8358f2'],
    ['Components.tabBar.inactiveTitle', '#727391'],
    ['Screens.Orders.doneOrder', '#2dc99d'],
    ['Screens.Orders.canceledOrder', '#fd5f5f'],
    ['Screens.Orders.doneDebtorOrder', '#ff8900'],
    ['Screens.Orders.doneDebtorTextBackground', '#ffebd5'],
    ['Screens.Orders.workingText', '#8358f2'],
    ['Screens.Orders.workingBorder', '#8358f2'],
    ['Screens.OrderDetails.bottomViewIsPayed', '#18125a'],
    ['Screens.OrderDetails.bottomViewIsCanceled', '#fd5f5f'],
    ['Screens.OrderDetails.disabledPaymentText', '#c4c3d8'],
    ['Screens.Profile.satisfiedBackground', 'rgba(53, 221, 174, 0.08)'],
    ['Screens.Profile.unsatisfiedBackground', 'rgba(253, 95, 95, 0.08)'],
    ['Screens.Messages.systemMessageIconColor', '#35ddae'],
    ['Screens.Messages.normalMessageIconColor', '#8358f2'],
    ['Screens.Messages.normalMessagebackground', '#ebe5fd'],
    ['Screens.intro.activeDot', '#8d68ed'],
    ['Screens.intro.deactiveDot', '#d1d1d1'],
    ['Screens.ItemSelection.itemCount', '#35ddae'],
    ['Screens.orderSummary.itemCount', '#35ddae'],
    ['Screens.OrderDetails.itemCount', '#35ddae'],
    ['Components.Modal.backdrop', 'rgba(32, 34, 80, 0.56)'],
    ['Components.Modal.statusBar', 'rgba(32, 34, 80, 0.4)'],
    ['Components.MainNavigator.statusBar', 'rgba(0,0,0,0.7)'],
  ])('%s is %s', (path, value) => {
    expect(colorAt(path)).toBe(value);
  });

  it('draws every selection and link key in the primary colour, in whichever screen it stands', () => {
    // The leading dot and the closing $ make the whole last key match, so a longer key that merely
    // ends in one of these names is left out.
    const primaryKeys = /\.(causeSelectedBorder|selectedItemBorder|selectedTimeBorder|agreementLink|serviceTypeActive|selectedAddress)$/;
    const found = leaves(Colors).filter(([path]) => primaryKeys.test(path));

    // Without this check, a renamed key would drop out of the filter and the colour check below
    // would pass without looking at it. Repeats are fine, as several screens may hold the same
    // key.
    expect(found.map(([path]) => path.split('.').pop())).toEqual(
      expect.arrayContaining(['causeSelectedBorder', 'selectedItemBorder', 'selectedTimeBorder', 'agreementLink', 'serviceTypeActive', 'selectedAddress']),
    );
    // The path stands on both sides so that a failure names the key.
    found.forEach(([path, value]) => expect([path, value]).toEqual([path, '#8358f2']));
  });

  it('writes every colour as a 3- or 6-digit hex or as rgba with an opacity between 0 and 1', () => {
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
    const rgba = /^rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)$/;
    const malformed = leaves(Colors).filter(([, value]) => !hex.test(value) && !rgba.test(value));
    expect(malformed).toEqual([]);
  });
});

describe('contrast of the field texts', () => {
  const luminance = (hex: string) => {
    const channel = (offset: number) => {
      const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
      // Undoes the sRGB gamma: a linear piece near black, a power curve above it.
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  };
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([
    ['a placeholder', Colors.Components.Input.placeholder],
    ['the optional mark', Colors.Components.Input.optionalText],
    ['a search placeholder', Colors.Components.AnimatedHeader.searchPlaceholder],
  ])('%s reads at 4.5:1 or more on white and on the lavender ground', (_case, colour) => {
    expect(contrast(colour, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The stricter of the two grounds for dark text: white has luminance 1 and allows a text
    // luminance up to about 0.183, this one has about 0.92 and allows about 0.166.
    expect(contrast(colour, '#f7f5ff')).toBeGreaterThanOrEqual(4.5);
  });
});
