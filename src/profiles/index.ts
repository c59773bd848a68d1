// What the rest of the app uses of src/profiles.

export { Bell } from './Bell';
export { DmBell } from './DmBell';
export { newsSeenAt } from './newsSeen';
export { claimEgg, forgetEggsForTests } from './claimEgg';
export { tapCounter } from './tapCounter';
export { badgesChanged } from './badges/badgesChanged';
