// The QR views other features draw: plain codes, the rolling ticket pass and its full-screen view.
export { QrCode, type QrCodeProps } from './QrCode';
export { TicketQr, type TicketQrProps } from './TicketQr';
export { QrModal, type QrModalProps } from './QrModal';
export { QrNote } from './QrNote';
export { rollingQr, type RollingKey, type QrValue } from './rolling';
