import type { ProfileDetail } from '../profileData';

/** The page at once after a follow tap: the button flipped and the count moved by one. */
export function followFlipped(detail: ProfileDetail): ProfileDetail {
  const on = !detail.is_following;
  return {
    ...detail,
    is_following: on,
    counts: { ...detail.counts, followers: detail.counts.followers + (on ? 1 : -1) },
  };
}

/** The page after a block or unblock went through; a block also ends the follow. */
export function blockFlipped(detail: ProfileDetail): ProfileDetail {
  const on = !detail.is_blocked;
  return { ...detail, is_blocked: on, is_following: on ? false : detail.is_following };
}
