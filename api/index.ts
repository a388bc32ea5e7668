export { API } from './API';
export { customFetch, ForeignServerError, type HttpMethod } from './customFetch';
export { UnsafeUrlValueError } from './pathSegment';
export { RinzoConfigs } from './RinzoConfigs';
export { routes, type RouteKey } from './routes';
export { MalformedAnswerError, RequestTimeoutError, REQUEST_TIMEOUT_MS } from './transport';
export type * from './types';
