/*
 * Drives the public profile page through follow, block and load failures over a faked `api`, with
 * the real page state and query cache in between. Requests wait in `q`, so a test can check what
 * the page shows before the server answers and again afterwards. The cache, the current member and
 * the dialog host are shared by the whole module; they are set up before each test, and the member
 * and the host are taken down after it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { setCurrentMember } from '@/core/member';
import { getMemberData } from '@/core/memberQuery';
import { queryClient } from '@/core/queryClient';
import { addDialogHost } from '@/ui/dialog';
import { profileKey, type ProfileDetail } from '../profileData';
import { ProfilePage } from './ProfilePage';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
// A session is present and `needLogin` returns false, so the block, report and message buttons are
// drawn and a follow tap goes through.
jest.mock('@/core/AuthProvider', () => ({
  needLogin: () => false,
  refreshMe: jest.fn(async () => {}),
  useAuth: () => ({ session: { user: { id: 'deniz' } }, me: null }),
}));
jest.mock('../effects/BannerEffect', () => ({ BannerEffect: () => null, AvatarGlow: () => null }));

/**
 * This is the client that `beforeEach` clears, so no profile cached by one test reaches the next.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const detail = (over: Partial<ProfileDetail> = {}): ProfileDetail => ({
  profile: { username: 'selin', display_name: 'Selin Kaya', kind: 'user' },
  counts: { followers: 4, following: 2, attended: 1 },
  is_me: false,
  is_following: false,
  is_blocked: false,
  ...over,
});

let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  queryClient.clear();
  setCurrentMember('deniz');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

// Every block question is answered yes.
let offDialogs: () => void;
beforeEach(() => {
  offDialogs = addDialogHost((request) => request.done(true, ''));
});
afterEach(() => {
  offDialogs();
  setCurrentMember(null);
});

async function open(over: Partial<ProfileDetail> = {}) {
  render(<ProfilePage username="selin" />, { wrapper });
  await q.answer('GET', '/profiles/selin', detail(over));
  // "ENGELLE" is drawn only after the detail has loaded and while the member is not blocked, so
  // this helper cannot open an already blocked profile.
  await screen.findByText('ENGELLE');
}

describe('the public profile page', () => {
  it('raises the follower tile at once and puts it back when the follow is refused', async () => {
    await open();
    fireEvent.press(screen.getByText('TAKİP ET'));
    // `followFlipped` turns 4 followers into 5 while the POST is still open.
    expect(await screen.findByLabelText('5 takipçi')).toBeOnTheScreen();
    expect(screen.getByText('TAKİPTE')).toBeOnTheScreen();
    await q.fail('POST', '/profiles/selin/follow', new ApiError('FORBIDDEN', 403));
    // The refusal writes the snapshot back, which restores the count of 4 and the button together.
    expect(await screen.findByLabelText('4 takipçi')).toBeOnTheScreen();
    expect(screen.getByText('TAKİP ET')).toBeOnTheScreen();
    expect(screen.getByText('Bunu yapmaya yetkin yok.')).toBeOnTheScreen();
  });

  it('puts nothing of a follow refused after its member left into the next member’s data', async () => {
    await open();
    fireEvent.press(screen.getByText('TAKİP ET'));
    // The member changes while the follow is under way, so putting the old snapshot back would
    // write one member's view into another's data.
    act(() => setCurrentMember('arda'));
    await q.fail('POST', '/profiles/selin/follow', new ApiError('FORBIDDEN', 403));
    expect(getMemberData(profileKey('selin'))).toBeUndefined();
  });

  it('keeps a failed block from looking like one and says why', async () => {
    await open({ is_following: true });
    fireEvent.press(screen.getByText('ENGELLE'));
    // `toggleBlock` waits for the dialog's answer before it sends, so the POST is not there right
    // after the press.
    await waitFor(() => expect(q.open()).toContain('POST /blocks/selin'));
    await q.fail('POST', '/blocks/selin', new ApiError('INTERNAL', 500));
    expect(
      await screen.findByText(
        "Bir şeyler ters gitti. Birazdan tekrar dene; sürerse Yardım'dan bize yaz.",
      ),
    ).toBeOnTheScreen();
    // The block flag is flipped only on success, so the button and the follow both stay as they
    // were.
    expect(screen.getByText('ENGELLE')).toBeOnTheScreen();
    expect(screen.getByText('TAKİPTE')).toBeOnTheScreen();
    expect(screen.queryByText('ENGELİ KALDIR')).toBeNull();
  });

  it('hides the follow row after a block and shows the lock notice on a private profile', async () => {
    // The answer carries an attended event although the profile is private, to prove that the lock
    // notice wins over the list.
    await open({
      is_following: true,
      profile: { ...detail().profile, is_private: true },
      counts: { followers: 4, following: 2, attended: null },
      attended: [{ id: 'e1', title: 'Gizli gece', starts_at: '2026-12-01T20:00:00Z' }],
    });
    expect(screen.getByText('Gizli profil: katıldığı etkinlikler görünmüyor.')).toBeOnTheScreen();
    expect(screen.queryByText('Gizli gece')).toBeNull();
    expect(screen.getByLabelText('gizli etkinlik')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ENGELLE'));
    await waitFor(() => expect(q.open()).toContain('POST /blocks/selin'));
    await q.answer('POST', '/blocks/selin', {});
    expect(await screen.findByText('ENGELİ KALDIR')).toBeOnTheScreen();
    expect(screen.queryByText('TAKİPTE')).toBeNull();
    // `blockFlipped` ends the follow but leaves the counts alone, so the tile stays at 4.
    expect(screen.getByLabelText('4 takipçi')).toBeOnTheScreen();
  });

  it('shows "Profil bulunamadı." for a failed load', async () => {
    render(<ProfilePage username="yok" />, { wrapper });
    await q.fail('GET', '/profiles/yok', new ApiError('USER_NOT_FOUND', 404));
    // The query layer asks once more before it gives up.
    await waitFor(() => expect(q.open()).toContain('GET /profiles/yok'), { timeout: 3000 });
    // The page keeps its skeleton through the first refusal; only this second one turns the query
    // into an error.
    await q.fail('GET', '/profiles/yok', new ApiError('USER_NOT_FOUND', 404));
    expect(await screen.findByText('Profil bulunamadı.')).toBeOnTheScreen();
  });
});
