/**
 * What a sign-in step answers when the member cancelled it: the screen shows
 * nothing. Success answers null; any other answer is a sentence to show.
 */
export const CANCELLED = 'iptal';
