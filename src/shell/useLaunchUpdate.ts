/** Where the launch's update check stands; the splash stays up while it is "checking". */
export type LaunchUpdateState = 'checking' | 'downloading' | 'done';

/**
 * The launch update check. This build has no over-the-air update client, so
 * the app always starts on the code it has.
 */
export function useLaunchUpdate(): LaunchUpdateState {
  return 'done';
}
