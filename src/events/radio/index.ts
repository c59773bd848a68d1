export { Radio, type RadioProps } from './Radio';
export { RadioScreen } from './RadioScreen';
export { RADIO_UNITS } from './radio';
