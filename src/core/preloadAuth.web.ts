import { authBackend } from './authBackend.web';

/** Fetches the auth client's code, which the browser's start leaves out. */
export function preloadAuth(): void {
  authBackend.fetchClient();
}
