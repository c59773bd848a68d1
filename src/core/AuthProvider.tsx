import { useQuery } from '@tanstack/react-query';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { toast } from '@/core/toast';
import { apiAs } from './wire/apiAs';
import { authClient } from './authClient';
import { meKey, MeSnapshotSchema, STALE, type AuthSession, type MeSnapshot } from './me';
import { badgeToast, readMeNews, venueOpenedToast, type MeDigest } from './meDigest';
import { currentMember, setCurrentMember } from './member';
import { holdMemberData } from './memberCache';
import { releaseRegistration } from './push';
import { queryClient } from './queryClient';
import { setVenue } from './venue';

export { needLogin } from './needLogin';
export { signOut } from './signOut';

/** What every screen reads from the session. */
export type SessionState = {
  session: AuthSession | null;
  /** False until the stored session has been read or the auth client reported a change. */
  ready: boolean;
  /** The signed-in member's record; null while signed out or not yet fetched. */
  me: MeSnapshot | null;
  refreshMe: () => Promise<void>;
};

/** Marks `me` stale so that it is fetched again; resolves once that fetch is done. */
export function refreshMe(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: ['me'] });
}

const OUTSIDE: SessionState = { session: null, ready: false, me: null, refreshMe: async () => {} };

const SessionContext = createContext<SessionState>(OUTSIDE);

function takeMember(userId: string | null): void {
  const before = currentMember();
  // Queries of the member who left must not answer the next one's screens.
  if (before !== null && before !== userId) queryClient.clear();
  setCurrentMember(userId);
  if (userId === null) releaseRegistration();
  // A different member on the same phone must not start in the last one's venue.
  if (holdMemberData(userId, before) || (before !== null && before !== userId)) setVenue(null);
}

function useSession(): { session: AuthSession | null; ready: boolean } {
  const [state, setState] = useState<{ session: AuthSession | null; ready: boolean }>({
    session: null,
    ready: false,
  });
  useEffect(() => {
    let live = true;
    // A change reported by the client is newer than the stored session being read.
    let heard = false;
    const { data } = authClient.auth.onAuthStateChange((event, session) => {
      heard = true;
      if (event === 'SIGNED_OUT') {
        setVenue(null);
        queryClient.clear();
        takeMember(null);
      } else if (session) {
        takeMember(session.user.id);
      }
      if (live) setState({ session, ready: true });
    });
    authClient.auth
      .getSession()
      .then(
        ({ data: read }) => read.session,
        () => null,
      )
      .then((session) => {
        if (!live || heard) return;
        // Without a session nothing of the member who was last here may stay.
        takeMember(session ? session.user.id : null);
        setState({ session, ready: true });
      });
    return () => {
      live = false;
      data.subscription.unsubscribe();
    };
  }, []);
  return state;
}

/** The announcements of a new `me`: a venue opened for the member, badges just earned. */
function useMeNews(me: MeSnapshot | null): void {
  const digest = useRef<MeDigest | null>(null);
  useEffect(() => {
    const news = readMeNews(digest.current, me);
    digest.current = news.digest;
    if (news.venue) {
      setVenue(news.venue.id);
      toast(venueOpenedToast(news.venue));
      void queryClient.invalidateQueries();
    }
    for (const badge of news.badges) toast(badgeToast(badge));
  }, [me]);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const { session, ready } = useSession();
  const userId = session?.user.id;
  const query = useQuery({
    queryKey: meKey(userId),
    // Checked at the edge: a record of another shape is a failed fetch, and the last one stays.
    queryFn: () => apiAs(MeSnapshotSchema, '/profiles/me'),
    enabled: !!userId,
    staleTime: STALE.me,
    refetchOnWindowFocus: true,
  });
  const me = session && query.data ? query.data : null;
  useMeNews(me);
  const value = useMemo<SessionState>(
    () => ({ session, ready, me, refreshMe }),
    [session, ready, me],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useAuth(): SessionState {
  return useContext(SessionContext);
}
