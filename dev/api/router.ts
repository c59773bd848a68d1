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

  match(method: string, path: string): { handler: Handler; params: Req['params'] } | null {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const hit = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          try {
            params[part.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            return false;
          }
          return true;
        }
        return part === segments[i];
      });
      if (hit) return { handler: route.handler, params };
    }
    return null;
  }
}
