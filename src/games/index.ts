// What the rest of the app uses of the games subsystem.
export { ContestCard } from './contests/ContestCard';
export { ContestTiles } from './contests/ContestTiles';
export { KindMark, KIND_TONE } from './contests/KindMark';
export { Pixel } from './contests/Pixel';
export { RankCell, WinsMark } from './contests/RankCell';
export {
  KIND,
  clock,
  contestHref,
  hhmm,
  loadContest,
  serverNow,
  type Contest,
  type ContestDetail,
  type ContestKind,
} from './contests/contests';
export { useContests, useCountdown } from './contests/useContests';
