import type { Href } from 'expo-router';

// The router's generated route types check every in-app link (`npm run
// typecheck` writes them first). Each line below that names a route the app
// does not have must fail the typecheck: should the route types ever stop
// checking links, the expectations go unused and the typecheck fails instead.

export const routes: Href[] = [
  '/wallet',
  { pathname: '/e/[id]', params: { id: 'evt-1' } },
  { pathname: '/u/[username]/followers', params: { username: 'deniz' } },
  { pathname: '/studio', params: { section: 'cash' } },
];

export const notRoutes: Href[] = [
  // @ts-expect-error: no such screen
  '/cuzdan',
  // @ts-expect-error: a renamed route
  { pathname: '/etkinlik/[id]', params: { id: 'evt-1' } },
  // @ts-expect-error: a route's own parameter is missing
  { pathname: '/e/[id]', params: {} },
];
