/*
 * Plugs Tabu into the shared party table by supplying its game name, its end-of-game test and the
 * body to draw.
 */
import { PartyTable } from '../tables/PartyTable';
import { Tabu } from './Tabu';
import type { TabuState } from './tabu';

/** A Tabu table. */
export function TabuTable({ code }: { code: string }) {
  return (
    <PartyTable<TabuState>
      game="tabu"
      code={code}
      over={(s) => s.phase === 'over'}
      body={(state, snap, send) => <Tabu state={state} snap={snap} send={send} />}
    />
  );
}
