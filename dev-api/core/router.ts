/*
 * Keeps routes in the order they were added and finds the first whose method and path segments fit
 * a request. When a literal pattern and a ":name" pattern both fit, the earlier one wins, so the
 * literal one must be added first.
 */
import type { DevApiRouter, DevHandler, DevRoute } from './types';

/** Patterns are paths with ":name" segments, e.g. "/api/v1/rest/shops/:id". */
export class Router implements DevApiRouter {
  private readonly routes: DevRoute[] = [];

  get(pattern: string, handler: DevHandler): void {
    this.route('GET', pattern, handler);
  }
  post(pattern: string, handler: DevHandler): void {
    this.route('POST', pattern, handler);
  }
  put(pattern: string, handler: DevHandler): void {
    this.route('PUT', pattern, handler);
  }
  delete(pattern: string, handler: DevHandler): void {
    this.route('DELETE', pattern, handler);
  }
  route(method: string, pattern: string, handler: DevHandler): void {
    this.routes.push({ method: method.toUpperCase(), pattern, handler });
  }

  match(method: string, path: string): { route: DevRoute; params: Record<string, string> } | undefined {
    const segments = path.split('/');
    for (const route of this.routes) {
      // The comparison is exact and route() stores methods in upper case, so callers must pass
      // them that way.
      if (route.method !== method) continue;
      const parts = route.pattern.split('/');
      if (parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const part = parts[i] ?? '';
        const segment = segments[i] ?? '';
        if (part.startsWith(':')) {
          // An empty segment fills no parameter: "/shops/" does not match "/shops/:id".
          if (segment === '') ok = false;
          else params[part.slice(1)] = safeDecode(segment);
        } else if (part !== segment) ok = false;
      }
      if (ok) return { route, params };
    }
    return undefined;
  }

  hasPath(path: string): boolean {
    return ['GET', 'POST', 'PUT', 'DELETE'].some((method) => this.match(method, path) !== undefined);
  }
}

/**
 * Decoding comes after the split, so "%2F" in a parameter becomes a slash without adding a
 * segment. Malformed encoding such as "%zz" is kept as sent.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
