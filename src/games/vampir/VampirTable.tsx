/*
 * Plugs the game into the shared party table, which passes state, snapshot and send to the body
 * and learns from the phase when the game is over.
 */
import { PartyTable } from '../tables/PartyTable';
import { Vampir } from './Vampir';
import type { VampirState } from './vampir';

/** A Kulüpte Vampir table. */
export function VampirTable({ code }: { code: string }) {
  return (
    <PartyTable<VampirState>
      game="vampir"
      code={code}
      over={(s) => s.phase === 'over'}
      body={(state, snap, send) => <Vampir state={state} snap={snap} send={send} />}
    />
  );
}
