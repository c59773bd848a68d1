// The QR views other features draw: plain codes, the rolling ticket pass and its full-screen view.
export { QrCode } from './QrCode';
export { TicketQr } from './TicketQr';
export { QrModal } from './QrModal';
export { QrNote } from './QrNote';
