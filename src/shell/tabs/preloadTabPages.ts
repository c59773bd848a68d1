/** Fetches the tab pages' code ahead; on the phone it is there from the start. */
export function preloadTabPages(): void {}
