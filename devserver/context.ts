import { config } from '../config';
import { FaultBook } from './faults';
import { RequestLog } from './requestLog';
import { createSeed } from './seed';
import { DevState } from './state';

/** What every handler can reach. `state` is replaced as a whole by a reset. */
export class DevContext {
  state: DevState;
  readonly faults = new FaultBook();
  readonly requests = new RequestLog();
  /** Set by a dev control: reverse geocoding then answers with a server error. */
  reverseGeocodingFails = false;

  /** `mapApiKey`: the only key the map service answers. */
  constructor(
    readonly baseUrl: string,
    readonly mapApiKey: string = config.mapApiKey,
  ) {
    this.state = new DevState(createSeed(baseUrl));
  }

  /** Back to the seed, with no faults armed and an empty request log. */
  reset() {
    this.state = new DevState(createSeed(this.baseUrl));
    this.faults.clear();
    this.requests.clear();
    this.reverseGeocodingFails = false;
  }
}
