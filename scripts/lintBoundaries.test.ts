/** @jest-environment node */
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Both ESLint's working directory and the base of the planted files, so the config's folder
 * patterns match them.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Only this rule is looked at; whatever else the lint says about a planted line, such as an unused
 * import, does not decide a case.
 */
const RULE = 'no-restricted-imports';

// A file planted next to real ones, so the folder's own rules apply to it.
const CASES: [what: string, folder: string, source: string, refused: boolean][] = [
  ['the store importing a screen', 'store', "import { useDiscountCheck } from '../screens/order/OrderSummary/useDiscountCheck';", true],
  ['a store file deeper down importing a screen', 'store/reorder', "import { checkDraft } from '../../screens/order/OrderSummary/orderBody';", true],
  ['a screen importing app/', 'screens/order', "import { routeScreens } from '../../app/routeScreens';", true],
  ['a common component importing the store', 'components', "import { useAppDispatch } from '../store/hooks';", true],
  ['a server operation importing the store', 'api', "import { rootReducer } from '../store/rootReducer';", true],
  ['Platform outside platform/', 'screens/order', "import { Platform } from 'react-native';", true],
  ['Platform under platform/', 'platform', "import { Platform } from 'react-native';", false],
  ['the store importing api/', 'store', "import { API } from '../api';", false],
  ['a screen importing the store', 'screens/order', "import { useAppDispatch } from '../../store/hooks';", false],
  ['a library whose name ends in app', 'store', "import firebase from '@react-native-firebase/app';", false],
];

describe('the lint keeps imports running one way', () => {
  // Jest cannot run the dynamic import ESLint loads its config file with, so the config is handed in.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

  test.each(CASES)('%s (%s)', async (_what, folder, source, refused) => {
    // The process id keeps two runs on one machine from deleting each other's file. Cases of one
    // run share the name, but they run one after another.
    const file = path.join(ROOT, folder, `plantedBoundary${process.pid}.ts`);
    // lintFiles reads from disk, so the file has to exist, and its folder too, since writing does
    // not create it.
    writeFileSync(file, `${source}\n`);
    try {
      const [result] = await eslint.lintFiles([file]);
      const ruleIds = result.messages.map((message) => message.ruleId);
      // Checked both ways: the allowed rows fail if the rule becomes too broad.
      expect(ruleIds.includes(RULE)).toBe(refused);
    } finally {
      // Runs after a failed expectation as well; otherwise the planted file would stay among the
      // sources.
      rmSync(file, { force: true });
    }
  });
});
