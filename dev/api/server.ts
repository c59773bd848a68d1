import { createServer, type IncomingMessage, type Server } from 'node:http';
import { heldUntil } from './delay';
import { HttpError, JSON_LIMIT, readBody, send, type Answer } from './http';
import { Router, type SocketRoute } from './router';
import { adminRoutes } from './routes/admin';
import { adminContestRoutes } from './routes/adminContests';
import { vpnRoutes } from './routes/vpn';
import { usageRoutes } from './routes/usage';
import { adminEventRoutes } from './routes/adminEvents';
import { adminApplicationRoutes } from './routes/adminApplications';
import { adminReportRoutes } from './routes/adminReports';
import { adminUserRoutes } from './routes/adminUsers';
import { adminBroadcastRoutes } from './routes/adminBroadcast';
import { albumRoutes } from './routes/album';
import { applicationRoutes } from './routes/applications';
import { businessRoutes } from './routes/business';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { counterRoutes } from './routes/counter';
import { dmRoutes } from './routes/dm';
import { eventRoutes } from './routes/events';
import { eventPageRoutes } from './routes/eventPage';
import { eventModuleRoutes } from './routes/eventModules';
import { gameRoutes } from './routes/games';
import { sessionRoutes } from './routes/sessions';
import { sudokuRoutes } from './routes/sudoku';
import { tableRoutes } from './routes/tables';
import { triviaRoutes } from './routes/trivia';
import { rhythmRoutes } from './routes/rhythm';
import { liveRoutes } from './routes/live';
import { onboardingRoutes } from './routes/onboarding';
import { metricsRoutes } from './routes/metrics';
import { notificationRoutes } from './routes/notifications';
import { inboxRoutes } from './routes/inbox';
import { peopleRoutes } from './routes/people';
import { posRoutes } from './routes/pos';
import { profileRoutes } from './routes/profiles';
import { profileEditRoutes } from './routes/profileEdit';
import { promoRoutes } from './routes/promos';
import { radioRoutes } from './routes/radio';
import { roomRoutes } from './routes/room';
import { sellRoutes } from './routes/sell';
import { maintenanceRefuses, siteFile, statusRoutes } from './routes/status';
import { sitePage } from './sitePages';
import { studioEventRoutes } from './routes/studioEvents';
import { ticketDetailRoutes } from './routes/ticketDetail';
import { threadRoutes } from './routes/threads';
import { ticketRoutes } from './routes/tickets';
import { UPLOAD_LIMIT, uploadRoutes } from './routes/uploads';
import { walletRoutes } from './routes/wallet';
import { accountRoutes } from './routes/account';
import { blockRoutes } from './routes/blocks';
import { cosmeticRoutes } from './routes/cosmetics';
import { profileStatusRoutes } from './routes/profileStatus';
import { publicProfileRoutes } from './routes/publicProfile';
import { weatherRoutes } from './routes/weather';

export const router = new Router();
/**
 * Keyed by exact pathname with no parameters; filled during registration below and read on each
 * upgrade.
 */
export const sockets = new Map<string, SocketRoute>();

controlRoutes(router);
statusRoutes(router);
adminRoutes(router);
adminContestRoutes(router);
vpnRoutes(router);
usageRoutes(router);
adminEventRoutes(router);
adminApplicationRoutes(router);
adminReportRoutes(router);
adminUserRoutes(router);
adminBroadcastRoutes(router);
// isLocalOrigin can be passed here because function declarations are hoisted, but LOCAL_ORIGIN is
// not yet initialised. A route group may keep the function for later requests; calling it during
// registration would throw.
authRoutes(router, isLocalOrigin);
profileRoutes(router);
liveRoutes(router, sockets, isLocalOrigin);
roomRoutes(router, sockets, isLocalOrigin);
radioRoutes(router);
dmRoutes(router, sockets, isLocalOrigin);
threadRoutes(router);
peopleRoutes(router);
eventRoutes(router);
gameRoutes(router);
sessionRoutes(router);
sudokuRoutes(router);
tableRoutes(router, sockets, isLocalOrigin);
triviaRoutes(router, sockets, isLocalOrigin);
rhythmRoutes(router, sockets, isLocalOrigin);
onboardingRoutes(router);
metricsRoutes(router);
notificationRoutes(router);
inboxRoutes(router);
profileEditRoutes(router);
uploadRoutes(router);
ticketRoutes(router);
walletRoutes(router);
ticketDetailRoutes(router);
posRoutes(router);
counterRoutes(router);
weatherRoutes(router);
studioEventRoutes(router);
promoRoutes(router);
businessRoutes(router);
applicationRoutes(router);
sellRoutes(router);
eventPageRoutes(router);
eventModuleRoutes(router);
albumRoutes(router);
accountRoutes(router);
blockRoutes(router);
cosmeticRoutes(router);
profileStatusRoutes(router);
publicProfileRoutes(router);

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/**
 * A request without an Origin header counts as not local.
 */
export function isLocalOrigin(origin: string | undefined): boolean {
  return !!origin && LOCAL_ORIGIN.test(origin);
}

/**
 * Echoes the caller's own origin instead of a wildcard, hence Vary: Origin, which keeps caches
 * from reusing the answer for another origin. Other origins get no CORS headers, so browsers keep
 * the answer from their scripts.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isLocalOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin!,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      'authorization, content-type, x-venue, apikey, x-client-info, x-supabase-api-version',
    'Access-Control-Expose-Headers': 'x-supabase-api-version',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Order matters: site pages first, then maintenance, route matching, the delay, and only then the
 * body and the handler. Site pages are therefore served during maintenance too.
 */
async function answer(req: IncomingMessage, url: URL): Promise<Answer> {
  // Tests for "/api/" with its slash, so a path like "/apiary" is treated as a site page.
  if (!url.pathname.startsWith('/api/') && url.pathname !== '/api') {
    return (
      siteFile(url.pathname) ??
      sitePage(url.pathname) ?? { status: 404, body: { error: 'NOT_FOUND' } }
    );
  }
  // Drops the four characters of "/api", as routes are registered without it: "/api/wallet"
  // becomes "/wallet" and "/api" becomes "/".
  const path = url.pathname.slice(4) || '/';
  const method = req.method ?? 'GET';
  // Comes before matching, so a refused path answers 503 whether or not a route exists for it.
  if (maintenanceRefuses(path, req.headers)) {
    return { status: 503, body: { error: 'MAINTENANCE' } };
  }
  const hit = router.match(method, path);
  if (!hit) return { status: 404, body: { error: 'NOT_FOUND' } };
  await heldUntil(path, url.search);
  try {
    const limit = path === '/uploads' ? UPLOAD_LIMIT : JSON_LIMIT;
    // Read inside the try so that an HttpError for an oversized body becomes a normal error
    // answer. GET and HEAD handlers get undefined.
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req, limit);
    // The await is needed: without it a rejected handler promise would escape this catch.
    return await hit.handler({
      method,
      path,
      query: url.searchParams,
      params: hit.params,
      headers: req.headers,
      body,
      raw: req,
    });
  } catch (error) {
    if (error instanceof HttpError) {
      // The unread rest of a refused body is not waited for: the connection ends with the answer.
      const close = error.status === 413 ? { Connection: 'close' } : undefined;
      return { status: error.status, body: { error: error.code }, headers: close };
    }
    // Unexpected errors are logged in full here, while the client sees only INTERNAL.
    console.error(error);
    return { status: 500, body: { error: 'INTERNAL' } };
  }
}

export type StandIn = { server: Server; port: number; url: string; close: () => Promise<void> };

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export function startStandIn(port: number): Promise<StandIn> {
  const server = createServer(async (req, res) => {
    // The base only makes the relative request path parseable; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cors = corsHeaders(req.headers.origin);
    // Preflights are answered before routing, so neither maintenance nor a delay holds them up.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const result = await answer(req, url);
    // Route headers are spread last and win over a CORS header of the same name.
    send(res, { ...result, headers: { ...cors, ...result.headers } });
  });
  // Upgrades do not pass through answer, so "/api" is not stripped and the map's keys must be full
  // pathnames.
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = sockets.get(url.pathname);
    if (!route) {
      // An upgrade brings a raw socket and no response object, so the 404 is written by hand.
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    route(req, socket, head, url);
  });
  return new Promise((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the system picks the port, so the real number is read back from the listening
      // server.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        server,
        port: actual,
        url: `http://localhost:${actual}/api`,
        close: () =>
          new Promise<void>((done) => {
            // close calls back only after open connections have ended, so they are cut first to
            // keep a lingering keep-alive client from holding up shutdown.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
