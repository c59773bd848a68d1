/**
 * Removes this device's push registration. Until push registration exists
 * there is no registration to remove, so this resolves at once.
 */
export async function disablePush(): Promise<void> {}
