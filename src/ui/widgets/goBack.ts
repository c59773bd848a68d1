import { router } from 'expo-router';

/**
 * Leaves the current screen; a screen opened straight from a link or a push
 * has nothing behind it and leads home instead of closing the app.
 */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
