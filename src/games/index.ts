// What the rest of the app uses of src/games.
export { ContestCard } from './ContestCard';
