// The wallet's data and writes. The snapshot (balance and first page) is asked
// by the ledger's first page, so one GET /wallet serves both, and kept on the
// device for the first paint; further pages come from /wallet/ledger.
import { currentMember } from '@/core/member';
import { useMemberMutation } from '@/core/memberMutation';
import { getMemberData, setMemberData, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useInfinite } from '@/core/useInfinite';
import { apiAs } from '@/core/wire/apiAs';
import {
  LedgerPageSchema,
  TopupStartSchema,
  WALLET_STALE,
  walletKeys,
  WalletSnapshotSchema,
  type LedgerEntry,
  type WalletSnapshot,
} from './ledger';
import { cardPage } from './topup';

async function loadSnapshot(): Promise<WalletSnapshot> {
  const userId = currentMember();
  const snapshot = await apiAs(WalletSnapshotSchema, '/wallet');
  // An answer for the member before lands nowhere.
  if (currentMember() === userId) setMemberData<WalletSnapshot>(walletKeys.snapshot(), snapshot);
  return snapshot;
}

async function loadLedger(offset: number): Promise<LedgerEntry[]> {
  if (offset === 0) return (await loadSnapshot()).ledger;
  return (await apiAs(LedgerPageSchema, apiPath`/wallet/ledger?offset=${offset}`)).ledger;
}

/** The member's balance and history; `reload` asks the snapshot again (the rows paged stay). */
export function useWallet() {
  const snapshot =
    useMemberQuery<WalletSnapshot>({
      key: walletKeys.snapshot(),
      fetch: loadSnapshot,
      stale: WALLET_STALE,
      persist: WalletSnapshotSchema,
      // Asked by the ledger's first page.
      enabled: false,
    }).data ?? null;
  const ledger = useInfinite<LedgerEntry>({
    key: walletKeys.ledger(),
    load: loadLedger,
    keyOf: (entry) => entry.id,
    initialRows: () => getMemberData<WalletSnapshot>(walletKeys.snapshot())?.ledger,
  });
  return { snapshot, ledger, reload: ledger.refresh };
}

export type TopupForm = { amount: number; name: string; surname: string };

/** POST /wallet/topup; answers the opened top-up, or fails for a card page off the provider. */
export function useStartTopup() {
  return useMemberMutation({
    send: async ({ amount, name, surname }: TopupForm) => {
      const started = await apiAs(TopupStartSchema, '/wallet/topup', {
        method: 'POST',
        body: { amount_kurus: Math.round(amount * 100), name, surname },
      });
      const url = cardPage(started.payment_page_url);
      if (!url) throw new Error('card page off the provider');
      return { id: started.topup_id, url };
    },
  });
}
