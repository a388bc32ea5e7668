// Checks that a preload request reaches whatever was registered, first a mock and then the real
// route table, whose screen module is swapped for one that signals its loading.
describe('screen preloading through navigation/', () => {
  // The registered preloader lives in a module variable, so a fresh registry keeps one test's
  // registration out of the next.
  beforeEach(() => jest.resetModules());

  test('asks the registered preloader for the named screen, and is quiet before one is registered', () => {
    const { preloadScreen, registerScreenPreloader } = require('./preload') as typeof import('./preload');
    expect(() => preloadScreen('ItemSelection')).not.toThrow();
    const preload = jest.fn();
    registerScreenPreloader(preload);
    preloadScreen('ItemSelection');
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledWith('ItemSelection');
  });

  test("the route table registers, so a screen's preload loads that screen's code", async () => {
    let loaded = () => undefined as void;
    const loading = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    // Must precede requiring the route table, or the real screen could load.
    jest.doMock('../screens/order/ItemSelection', () => {
      loaded();
      return { ItemSelection: () => null };
    });
    require('../app/routeScreens');
    const { preloadScreen } = require('./preload') as typeof import('./preload');
    preloadScreen('ItemSelection');
    // Without a registered route table this never settles and the test times out.
    await loading;
  });
});
