/* eslint-disable no-console -- this module is the tests' console */
import { format } from 'node:util';

// `npm test` prints nothing but its results. The app's diagnostics (console.log, info, debug)
// are kept quiet; a warning or an error that a test did not ask for fails that test. A test
// that expects one takes the console over with `jest.spyOn(console, 'warn')` and asserts it.

const QUIET = ['log', 'info', 'debug'] as const;
const WATCHED = ['warn', 'error'] as const;
type Watched = (typeof WATCHED)[number];

// Notices that come from the libraries themselves and not from anything this app does.
const LIBRARY_NOTICES = [
  // react-native-modal still asks the deprecated InteractionManager (once per test file).
  /^InteractionManager has been deprecated/,
  // The tabs are named after their root screens, as the route tree requires.
  /^Found screens with the same name nested inside one another/,
];

export function watchConsole() {
  let unexpected: string[] = [];
  const recorders = new Map<Watched, (...args: unknown[]) => void>();

  beforeEach(() => {
    unexpected = [];
    for (const level of QUIET) console[level] = () => {};
    for (const level of WATCHED) {
      const record = (...args: unknown[]) => {
        const message = format(...args);
        if (!LIBRARY_NOTICES.some((notice) => notice.test(message))) unexpected.push(`console.${level}: ${message}`);
      };
      recorders.set(level, record);
      console[level] = record;
    }
  });

  afterEach(() => {
    // A test that spied on the console owns what it printed.
    const owned = WATCHED.filter((level) => console[level] !== recorders.get(level));
    const reported = unexpected.filter((line) => !owned.some((level) => line.startsWith(`console.${level}:`)));
    if (reported.length > 0) {
      throw new Error(`The test printed what it did not expect:\n${reported.join('\n')}`);
    }
  });
}
