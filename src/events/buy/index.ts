// Tickets of an event: the ticket section, the sticky buy bar, the buy sheet
// and the quantity stepper that the table reservation sheet shares.
export { Qty, type QtyProps } from './Qty';
export { TicketSection, type TicketSectionProps } from './TicketSection';
export { BuyBar, type BuyBarProps } from './BuyBar';
export { BuySheet, type BuySheetProps } from './BuySheet';
export { BuyError } from './BuyError';
export { usePurchase, type Purchase } from './usePurchase';
export { ticketsInView, type TicketsMeasure, type TicketQuote } from './purchase';
