// The QR views other features draw: plain codes and the rolling ticket pass.
export { QrCode, type QrCodeProps } from './QrCode';
export { TicketQr, type TicketQrProps } from './TicketQr';
export { rollingQr, type RollingKey, type QrValue } from './rolling';
