import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import {
  DEFAULT_PERIOD,
  freshInterval,
  freshRun,
  type FreshState,
  type FreshTrigger,
} from './fresh';
import { liveConnected, onLive } from './live';

const DEFAULT_TAGS: readonly string[] = ['refresh'];

/**
 * Reloads an open screen: at once for a live frame of one of `tags`, else on
 * focus, on return to the foreground and by timer, at most every 180 s. The
 * first load is the screen's own: the moment it opens counts as a reload.
 */
export function useFresh(
  reload: () => void,
  period: number = DEFAULT_PERIOD,
  tags: readonly string[] = DEFAULT_TAGS,
): void {
  const focused = useIsFocused();
  // The latest inputs, read by the triggers without making them again.
  const latest = useRef({ reload, focused, period });
  useLayoutEffect(() => {
    latest.current = { reload, focused, period };
  });
  const state = useRef<FreshState | null>(null);
  state.current ??= { last: Date.now(), pending: false };

  const run = useCallback((trigger: FreshTrigger) => {
    const inputs = latest.current;
    const next = freshRun(state.current!, trigger, {
      now: Date.now(),
      inView: inputs.focused && AppState.currentState === 'active',
      connected: liveConnected(),
      period: inputs.period,
    });
    state.current = next.state;
    if (next.reload) inputs.reload();
  }, []);

  useEffect(() => {
    if (focused) run('focus');
  }, [focused, run]);

  const tagKey = tags.join('\n');
  useEffect(() => {
    const listed = new Set(tagKey ? tagKey.split('\n') : []);
    const offFrame = onLive((frame) => {
      if (typeof frame.type === 'string' && listed.has(frame.type)) run('frame');
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') run('active');
    });
    const timer = setInterval(() => run('tick'), freshInterval(period));
    return () => {
      offFrame();
      appState.remove();
      clearInterval(timer);
    };
  }, [period, tagKey, run]);
}
