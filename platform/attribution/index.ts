/*
 * Passes attribution calls to the AdTrace SDK: `start` creates it with a production configuration,
 * and `trackEvent` wraps a token in the SDK's event object.
 */
import { AdTrace, AdTraceConfig, AdTraceEvent } from 'react-native-adtrace';

import type { Attribution } from './types';

export const attribution: Attribution = {
  start(appToken) {
    const sdkConfig = new AdTraceConfig(appToken, AdTraceConfig.EnvironmentProduction);
    sdkConfig.setLogLevel(AdTraceConfig.LogLevelVerbose);
    AdTrace.create(sdkConfig);
  },
  trackEvent(eventToken) {
    AdTrace.trackEvent(new AdTraceEvent(eventToken));
  },
  stop() {
    AdTrace.componentWillUnmount();
  },
};
