/*
 * Exercises the host stack through its exported functions: which host draws as hosts come, close,
 * reopen and go. The host list is module state shared by the tests, so both ids are removed after
 * each one.
 */
import { addHost, drawingHost, newHostId, removeHost, setHostClosing } from './hostStack';

describe('the toast host stack', () => {
  const screenHost = newHostId();
  const sheetHost = newHostId();
  afterEach(() => [screenHost, sheetHost].forEach(removeHost));

  it('draws on the newest host that is not closing, and on the one beneath once it closes or goes', () => {
    addHost(screenHost, false);
    addHost(sheetHost, false);
    expect(drawingHost()).toBe(sheetHost);

    setHostClosing(sheetHost, true);
    expect(drawingHost()).toBe(screenHost);

    setHostClosing(sheetHost, false);
    expect(drawingHost()).toBe(sheetHost);
    removeHost(sheetHost);
    expect(drawingHost()).toBe(screenHost);
  });

  it('puts a dialog that opens on top, though its host came up before the screen\'s', () => {
    addHost(sheetHost, true);
    addHost(screenHost, false);
    expect(drawingHost()).toBe(screenHost);

    // Reopening moves the sheet from the first place to the last: [sheet, screen] becomes [screen,
    // sheet], and the search for a drawing host starts at the end.
    setHostClosing(sheetHost, false);
    expect(drawingHost()).toBe(sheetHost);
  });

  it('has no host to draw on when every one is closing', () => {
    addHost(sheetHost, true);
    expect(drawingHost()).toBeUndefined();
  });
});
