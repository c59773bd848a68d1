import type { EventSummary, HomeMode } from './types';

export type Spot = { lat: number; lng: number };

/** What one load needs of the screen and the outside world. */
export type LoadDeps = {
  /** The mode of the list last shown, or none. */
  lastMode: () => HomeMode | null;
  upcoming: () => Promise<EventSummary[]>;
  nearby: (spot: Spot) => Promise<EventSummary[]>;
  /** A position, asking for the permission only when `ask`; rejects without one. */
  locate: (ask: boolean) => Promise<Spot>;
  /** Decides whether this load may ask, noting the ask when it may. */
  mayAsk: () => boolean;
  show: (events: EventSummary[], mode: HomeMode) => void;
  /** Only the titles change: the list on screen stays. */
  setMode: (mode: HomeMode) => void;
  /** A list still loading becomes empty; a shown one stays. */
  upcomingFailed: () => void;
};

/** The nearby query: the position rounded to about a kilometre. */
export function nearbyQuery({ lat, lng }: Spot): { lat: string; lng: string } {
  return { lat: lat.toFixed(2), lng: lng.toFixed(2) };
}

/**
 * Races the upcoming list against the nearby one. A non-empty near list
 * always wins; while the last list was near, the upcoming answer is held
 * until the location outcome is known, so the screen never flips from near
 * to upcoming and back. Settles once the upcoming request is handled.
 */
export function loadHome(deps: LoadDeps): Promise<void> {
  let nearShown = false;
  let outcome: 'far' | 'upcoming' | null = null;
  let held: EventSummary[] | null = null;
  const lastWasNear = deps.lastMode() === 'near';

  const first = deps.upcoming().then(
    (events) => {
      if (nearShown) return;
      if (lastWasNear && outcome === null) {
        held = events;
        return;
      }
      deps.show(events, outcome ?? (deps.lastMode() === 'far' ? 'far' : 'upcoming'));
    },
    () => {
      deps.upcomingFailed();
    },
  );

  const settle = (result: 'far' | 'upcoming') => {
    outcome = result;
    if (held) {
      deps.show(held, result);
      held = null;
    } else if (result === 'far') {
      deps.setMode('far');
    }
  };

  const ask = deps.mayAsk();
  void (async () => {
    let events: EventSummary[];
    try {
      events = await deps.nearby(await deps.locate(ask));
    } catch {
      settle('upcoming');
      return;
    }
    if (events.length > 0) {
      nearShown = true;
      held = null;
      deps.show(events, 'near');
    } else {
      settle('far');
    }
  })();

  return first;
}
