// What the rest of the app uses of the tickets subsystem: the QR views and the studio's cash panel.
export { QrCode, QrModal, QrNote, TicketQr } from './qr';
export { CashPanel, CashVenueReportSchema, type CashVenueReport } from './cash';
