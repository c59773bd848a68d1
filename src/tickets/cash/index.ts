export { CashPanel } from './CashPanel';
export type { CashVenueReport } from './panelRules';
