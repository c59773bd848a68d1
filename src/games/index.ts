// What the rest of the app uses of the games subsystem.
export { ContestCard } from './contests/ContestCard';
export { ContestTiles } from './contests/ContestTiles';
export { KindMark } from './contests/KindMark';

export { KIND, contestHref, hhmm } from './contests/contests';
