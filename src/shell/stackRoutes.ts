import type { ComponentProps } from 'react';
import type { Stack } from 'expo-router';
import { color } from '@/ui/tokens';

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

/** What every screen of the root stack shares: no header, on the ink ground. */
export const STACK_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: color.ink },
} as const;

export type StackRoute = { name: string; options?: ScreenOptions };

/** Declared while nobody is signed in. */
export const OUT_ROUTES: StackRoute[] = [{ name: 'login' }];

/** Declared while a member is signed in; the tab screen first, as the stack's anchor. */
export const IN_ROUTES: StackRoute[] = [
  { name: '(tabs)' },
  { name: 'e/[id]' },
  { name: 'live/[id]', options: { gestureEnabled: false, animation: 'fade' } },
  { name: 'radio' },
  { name: 'tickets/[id]' },
  { name: 'gift/[code]' },
  { name: 'wallet' },
  { name: 'counter' },
  { name: 'cash/index' },
  { name: 'cash/venue' },
  { name: 'news' },
  { name: 'notifications/index' },
  { name: 'notifications/[id]' },
  { name: 'games/index' },
  { name: 'games/snake' },
  { name: 'games/sudoku' },
  { name: 'games/trivia', options: { gestureEnabled: false } },
  { name: 'games/rhythm' },
  { name: 'games/tavla/index' },
  { name: 'games/tavla/[code]' },
  { name: 'admin/index' },
  { name: 'create' },
  { name: 'edit/[id]' },
  { name: 'apply' },
  { name: 'stage' },
  { name: 'studio/index' },
  { name: 'studio/staff/[id]' },
  { name: 'team' },
  { name: 'sell' },
  { name: 'dm/index' },
  { name: 'dm/[id]' },
  { name: 'dm/to/[username]' },
  { name: 'threads/index' },
  { name: 'threads/[id]' },
  { name: 'help' },
  { name: 'u/[username]/index' },
  { name: 'u/[username]/followers' },
  { name: 'u/[username]/following' },
  { name: 'settings/index' },
  { name: 'settings/profile' },
  { name: 'settings/look' },
  { name: 'settings/interests' },
  { name: 'settings/notifications' },
  { name: 'settings/privacy' },
  { name: 'settings/security' },
  { name: 'settings/accessibility' },
  { name: 'settings/delete' },
];

/** Declared while a member is signed in and the okey flag is on. */
export const OKEY_ROUTES: StackRoute[] = [
  { name: 'games/okey/index' },
  { name: 'games/okey/[code]' },
];
