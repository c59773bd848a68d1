export { CashPanel } from './CashPanel';
export { CashVenueReportSchema } from './panelRules';
export type { CashVenueReport, CashSeller, CashStaffRow } from './panelRules';
