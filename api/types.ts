// Shapes of what the servers send and receive, one file a subject under types/. Every answer
// field is optional: a server may omit any of them, and callers must cope instead of crashing.
export type * from './types/common';
export type * from './types/user';
export type * from './types/addresses';
export type * from './types/catalogue';
export type * from './types/orders';
export type * from './types/content';
