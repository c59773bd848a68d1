export { Scanner, PERMISSION_REFUSED, type ScannerProps, type ScannerTone } from './Scanner';
export { REPEAT_MS } from './gate';
