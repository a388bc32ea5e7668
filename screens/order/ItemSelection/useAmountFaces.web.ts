import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Fonts } from '../../../theme';

// Amounts carry a Latin group separator, which only the whole faces hold; the catalogue draws
// them in these three.
const AMOUNT_FACES = [Fonts.main, Fonts.medium, Fonts.bold];
const SEPARATOR = ',';

/**
 * Fetches the faces the catalogue's amounts are drawn in once the screen is idle. A face that
 * comes later lays out again every text of its family: the first piece added, which shows the
 * bar's amounts, would wait for that.
 */
export function useAmountFaces() {
  useAfterTransitions(() => {
    for (const family of AMOUNT_FACES) document.fonts.load(`16px ${family}`, SEPARATOR).catch(() => {});
  });
}
