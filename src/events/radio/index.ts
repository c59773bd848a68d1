export { Radio } from './Radio';
export { RadioScreen } from './RadioScreen';
