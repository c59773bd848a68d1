// Tickets of an event: the ticket section, the sticky buy bar, the buy sheet
// and the quantity stepper that the table reservation sheet shares.

export { TicketSection } from './TicketSection';
export { BuyBar } from './BuyBar';
export { BuySheet } from './BuySheet';
export { BuyError } from './BuyError';
export { usePurchase } from './usePurchase';
export { ticketsInView, type TicketsMeasure } from './purchase';
