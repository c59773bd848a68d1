// What the rest of the app uses of the profiles subsystem.
export { VenueBand } from './VenueBand';
export { Bell } from './Bell';
export { DmBell } from './DmBell';
export { NEWS_SEEN_KEY } from './newsSeen';
export { claimEgg } from './claimEgg';
export { badgesChanged } from './badgesChanged';
export { tapCounter } from './tapCounter';
