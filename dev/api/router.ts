import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Handler, Req } from './http';

/** A socket endpoint under /api, given the upgrade request. */
export type SocketRoute = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => void;

type Route = { method: string; parts: string[]; handler: Handler };

/** Routes by method and path pattern (`/tickets/:id/gift-link`). */
export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.on('PATCH', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.on('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.on('DELETE', pattern, handler);
  }

  /** Every route as its method and pattern, for the stand-in's own checks. */
  list(): { method: string; pattern: string }[] {
    return this.routes.map((r) => ({ method: r.method, pattern: `/${r.parts.join('/')}` }));
  }

  /**
   * The route for a request. Where patterns overlap, a fixed segment beats a
   * parameter at the first place they differ (`/events/upcoming` before
   * `/events/:id`), whatever order the routes were registered in.
   */
  match(method: string, path: string): { handler: Handler; params: Req['params'] } | null {
    const segments = path.split('/').filter(Boolean);
    let best: { route: Route; params: Record<string, string> } | null = null;
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params = paramsOf(route.parts, segments);
      if (params && (!best || moreFixed(route.parts, best.route.parts))) best = { route, params };
    }
    return best && { handler: best.route.handler, params: best.params };
  }
}

const isParam = (part: string) => part.startsWith(':');

/** The parameters of a pattern that matches the segments; null when it does not. */
function paramsOf(parts: string[], segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (!isParam(parts[i])) {
      if (parts[i] !== segments[i]) return null;
      continue;
    }
    try {
      params[parts[i].slice(1)] = decodeURIComponent(segments[i]);
    } catch {
      return null;
    }
  }
  return params;
}

/** Whether pattern a has a fixed segment where b first has a parameter. */
function moreFixed(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i++) {
    if (isParam(a[i]) !== isParam(b[i])) return !isParam(a[i]);
  }
  return false;
}
