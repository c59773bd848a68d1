import { haptic } from '@/core/haptics';
import type { MeSnapshot } from '@/core/me';
import { bar, size } from '@/ui/tokens';
import { isTabRoute, TAB_ITEMS, type TabRoute } from './tabItems';

export type TabRouteRef = { key: string; name: string };

/** The navigator's routes that are tabs of the bar, in the navigator's order. */
export function tabsShown<R extends TabRouteRef>(routes: R[]): (R & { name: TabRoute })[] {
  return routes.filter((route): route is R & { name: TabRoute } => isTabRoute(route.name));
}

/** The dock's distance from the window's bottom edge. */
export function dockBottom(bottomInset: number): number {
  return Math.max(bottomInset - 8, 0) + bar.gap;
}

/** The bar's inner width from its laid-out width. */
export function innerWidth(laidOut: number): number {
  return laidOut - 2 * size.border;
}

const INSET = 5;

export type Highlight = { x: number; width: number };

/** The highlight block under slot `index`; none until the bar has been measured. */
export function highlightBox(index: number, inner: number, count: number): Highlight | null {
  if (inner <= 0) return null;
  const slot = inner / Math.max(count, 1);
  return { x: index * slot + INSET, width: slot - 2 * INSET };
}

export type HighlightMove = {
  /** How the offset reaches its place: at once while invisible, else by spring or (calm) timing. */
  offset: 'jump' | 'spring' | 'timing';
  opacity: 0 | 1;
};

/** The highlight fades out under the raised centre tab and reappears in place at the next one. */
export function highlightMove(opacity: number, centre: boolean, calm: boolean): HighlightMove {
  return {
    offset: opacity === 0 ? 'jump' : calm ? 'timing' : 'spring',
    opacity: centre ? 0 : 1,
  };
}

export type TabPressEvent = { defaultPrevented: boolean };

export type TabPressDeps = {
  emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => TabPressEvent;
  jumpTo: (key: string) => void;
};

/**
 * A press always tells the page ("tabPress", which its re-tap listens to); only
 * a press on another tab, not prevented by a listener, plays a haptic and moves.
 */
export function pressTab(route: TabRouteRef, current: boolean, deps: TabPressDeps): void {
  const event = deps.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (current || event.defaultPrevented) return;
  if (isTabRoute(route.name) && TAB_ITEMS[route.name].centre) haptic.medium();
  else haptic.light();
  deps.jumpTo(route.key);
}

/** The tabs tour is for members who finished onboarding, never while acting as a venue. */
export function tabsTourDue(me: MeSnapshot | null): boolean {
  return !!me?.profile.onboarded_at && !me.acting;
}
