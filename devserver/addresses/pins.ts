import type { LogisticCostAnswer, ServicesAnswer } from '../../api/types';

/**
 * Answers a test fixes for every point of a zone until the next reset. They are sent exactly
 * as given, malformed ones included, so tests can play any answer of the service.
 */
export interface PinnedZoneAnswers {
  logisticCost?: LogisticCostAnswer;
  services?: ServicesAnswer;
}
