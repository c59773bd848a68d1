// What the rest of the app uses of the games subsystem.
export { ContestCard } from './ContestCard';
