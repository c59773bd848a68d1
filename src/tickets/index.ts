// What the rest of the app uses of the tickets subsystem: the QR views and the studio's cash panel.
export {
  QrCode,
  QrModal,
  QrNote,
  TicketQr,
  rollingQr,
  type QrCodeProps,
  type QrModalProps,
  type QrValue,
  type RollingKey,
  type TicketQrProps,
} from './qr';
export { CashPanel, type CashSeller, type CashStaffRow, type CashVenueReport } from './cash';
