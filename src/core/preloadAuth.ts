/** On the phone the auth client is part of the app; nothing to fetch. */
export function preloadAuth(): void {}
