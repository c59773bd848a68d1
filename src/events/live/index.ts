export { LiveMode } from './LiveMode';
