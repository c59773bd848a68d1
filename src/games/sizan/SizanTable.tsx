/*
 * Plugs the Sizan view into the shared PartyTable and tells it that a match has ended at over, not
 * at result, which closes a single round.
 */
import { PartyTable } from '../tables/PartyTable';
import { Sizan } from './Sizan';
import type { SizanState } from './sizan';

/** A Köstebek table. */
export function SizanTable({ code }: { code: string }) {
  return (
    <PartyTable<SizanState>
      game="sizan"
      code={code}
      over={(s) => s.phase === 'over'}
      body={(state, snap, send) => <Sizan state={state} snap={snap} send={send} />}
    />
  );
}
