import { Screen, TopBar } from '@/ui';
import { CashPanel } from './CashPanel';

/** A manager's view of the cash sales of a venue they work for. */
export function CashVenue({ business }: { business?: string }) {
  return (
    <Screen>
      <TopBar title="Elden satış" />
      <CashPanel business={business} />
    </Screen>
  );
}
