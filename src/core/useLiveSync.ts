import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { live } from './live';
import { applyLiveFrame } from './liveFrames';
import { queryClient } from './queryClient';

const presence = (state: AppStateStatus) =>
  live.send(JSON.stringify({ t: state === 'active' ? 'here' : 'away' }));

/**
 * Runs the live socket while a member id is given: presence at every opening
 * and app-state change, the frame table, a wake on return to the foreground.
 * A new id (or none) stops the client, so another member gets a new ticket.
 */
export function useLiveSync(userId: string | null | undefined): void {
  useEffect(() => {
    if (!userId) return;
    const offOpen = live.onOpen(() => presence(AppState.currentState));
    const offFrame = live.on((frame) =>
      applyLiveFrame(frame, {
        active: AppState.currentState === 'active',
        send: live.send,
        queryClient,
      }),
    );
    const appState = AppState.addEventListener('change', (state) => {
      presence(state);
      if (state === 'active') live.wake();
    });
    live.start();
    return () => {
      offOpen();
      offFrame();
      appState.remove();
      live.stop();
    };
  }, [userId]);
}
