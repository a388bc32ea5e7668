/*
 * Finds the handler for a method and a raw URL path. Routes are registered through chained on
 * calls, which split each pattern at its slashes; match splits the path the same way and tries the
 * routes in the order they were added. The outcome separates an unknown path from a known one
 * asked with another method.
 */
import type { DevContext } from './context';
import type { DevRequest, DevResponse } from './http';

export type Handler = (
  request: DevRequest,
  context: DevContext,
) => DevResponse | Promise<DevResponse>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/**
 * Turns the exception of a malformed escape into undefined, which the caller treats as no match.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Matches pattern segments ("/api/order/byId/:id") against a raw path, segment by segment. */
function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  // Equal lengths are required, so a trailing slash, which adds an empty last segment, makes a
  // different path.
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) {
      const value = decodeSegment(path[i]);
      if (value === undefined || value === '') return undefined;
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== path[i]) {
      return undefined;
    }
  }
  return params;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: pattern.split('/'), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const segments = path.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      // The first fit wins, so a specific route must be registered before a pattern that also
      // covers it.
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // Keeps searching, as a later route may have the same path with the right method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}
