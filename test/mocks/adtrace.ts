/**
 * Replaces the AdTrace SDK in tests: configs and events just keep what they are given, and the
 * AdTrace calls are mocks that record their arguments.
 */
export class AdTraceConfig {
  static EnvironmentProduction = 'production';
  static EnvironmentSandbox = 'sandbox';
  static LogLevelVerbose = 0;
  constructor(
    public appToken: string,
    public environment: string,
  ) {}
  logLevel?: number;
  setLogLevel(level: number) {
    this.logLevel = level;
  }
}
export class AdTraceEvent {
  constructor(public eventToken: string) {}
}
export const AdTrace = {
  create: jest.fn(),
  trackEvent: jest.fn(),
  componentWillUnmount: jest.fn(),
};
