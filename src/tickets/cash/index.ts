export { CashPanel } from './CashPanel';
export type { CashVenueReport, CashSeller, CashStaffRow } from './panelRules';
