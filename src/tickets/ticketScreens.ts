// The wallet, counter, cash, gift and ticket screens, fetched together on the
// first one opened (they share the payment and cash modules).
export { CashSell } from './cash/CashSell';
export { CashVenue } from './cash/CashVenue';
export { Counter } from './counter/Counter';
export { TicketDetail } from './detail/TicketDetail';
export { GiftClaim } from './gift/GiftClaim';
export { Wallet } from './wallet/Wallet';
