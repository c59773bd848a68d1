/*
 * Gives several triggers one shared fetch: mounting, a change of user, the api layer's maintenance
 * callbacks, an interval, a return to the foreground and a live "status" frame. Each reply passes
 * through `statusFrom` into one state value, and that value's `on` flag in turn sets the
 * interval's period.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { api, maintenanceHit } from '@/core/api';
import { liveConnected, onLive } from '@/core/live';
import { apiPath } from '@/core/paths';
import {
  DEFAULT_STATUS,
  pollInterval,
  RESUME_FETCH_GAP_MS,
  STATUS_FRAME_AGAIN_MS,
  statusFrom,
  tickFetches,
  type StatusState,
} from './status';

/**
 * The app-wide status from GET /status, kept fresh for the root layout. A
 * failed fetch keeps what the last answer said.
 */
export function useMaintenance(userId: string | null | undefined): StatusState {
  const [status, setStatus] = useState<StatusState>(DEFAULT_STATUS);
  const mounted = useRef(true);

  const fetchStatus = useCallback(() => {
    api<unknown>(apiPath`/status`).then(
      (reply) => {
        if (!mounted.current) return;
        const next = statusFrom(reply);
        // An unchanged answer keeps the old value, so the root does not redraw every poll.
        setStatus((old) => (JSON.stringify(old) === JSON.stringify(next) ? old : next));
      },
      () => {},
    );
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives an effect's cleanup: when React runs the effects a
    // second time, as Strict Mode does, a leftover false would drop the replies.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `bypass` is worked out for the bearer, so every new member asks again.
  useEffect(() => fetchStatus(), [fetchStatus, userId]);

  useEffect(() => {
    maintenanceHit.add(fetchStatus);
    return () => void maintenanceHit.delete(fetchStatus);
  }, [fetchStatus]);

  const { on } = status;
  // A change of `on` restarts the timer with the other period. A tick is not yet a fetch: app
  // state and live connection are read at that moment.
  useEffect(() => {
    const timer = setInterval(() => {
      if (tickFetches(AppState.currentState === 'active', on, liveConnected())) fetchStatus();
    }, pollInterval(on));
    return () => clearInterval(timer);
  }, [fetchStatus, on]);

  useEffect(() => {
    let last = AppState.currentState;
    // Null lets the first return fetch at once. Skipped returns leave the time alone, so frequent
    // switching cannot put the next fetch off for good.
    let lastResumeFetch: number | null = null;
    const sub = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (!returned) return;
      const now = Date.now();
      if (lastResumeFetch !== null && now - lastResumeFetch <= RESUME_FETCH_GAP_MS) return;
      lastResumeFetch = now;
      fetchStatus();
    });
    return () => sub.remove();
  }, [fetchStatus]);

  useEffect(() => {
    // Several frames can have their second fetch waiting at once, so cleanup needs every timer,
    // not just the last.
    const again = new Set<ReturnType<typeof setTimeout>>();
    const off = onLive((frame) => {
      if (frame.type !== 'status') return;
      fetchStatus();
      const timer = setTimeout(() => {
        again.delete(timer);
        fetchStatus();
      }, STATUS_FRAME_AGAIN_MS);
      again.add(timer);
    });
    return () => {
      off();
      for (const timer of again) clearTimeout(timer);
    };
  }, [fetchStatus]);

  return status;
}
