/*
 * Renders the whole Chat screen against a scripted api and checks what the member sees for a
 * request, a blocked partner and a first message. Each test renders, answers the expected calls
 * through the queue in order, flushes the timers and then reads the screen by its Turkish labels.
 * Routing, live updates and unread counts are mocked, so the queued answers are the screen's
 * source of server data.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { INFO, msg } from '../../../test/fixtures/messages';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { Chat } from './Chat';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));
// Has no behaviour of its own; beforeEach connects it to a new queue for each test.
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
jest.mock('@/core/dmUnread', () => ({
  refreshDmUnread: jest.fn(async () => {}),
  setOpenThread: jest.fn(),
}));
// Reports a live connection but delivers no events: both subscriptions return an empty unsubscribe
// function. Opening a socket throws.
jest.mock('@/core/live', () => ({
  onLive: () => () => {},
  onLiveOpen: () => () => {},
  liveConnected: () => true,
  openSocket: () => {
    throw new Error('no room in this test');
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * Runs the timers that are due now, inside act so that the state updates they cause are rendered
 * before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTime(0));
/**
 * The answer about the partner, by default an open request with nobody blocked. Fields passed in
 * replace whole top-level keys.
 */
const ctx = (fields: object = {}) => ({
  thread: { id: 't9', status: 'request' },
  other: INFO.other,
  blocked: false,
  follows_me: false,
  i_follow: false,
  mutual: { count: 0, sample: [] },
  ...fields,
});

let q: ReturnType<typeof apiQueue>;
// The query client is shared by the tests, so its cache is emptied first; an answer left from an
// earlier test could otherwise stand in for a request. Paths ending in "/ticket" get an error, and
// for the others the callback returns undefined.
beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  setCurrentMember('deniz');
  q = apiQueue((method, path) => (path.endsWith('/ticket') ? new Error('no room') : undefined));
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => jest.useRealTimers());

describe('the chat screen', () => {
  // Opened by thread id alone, so the messages are answered first and the request that names the
  // partner after them.
  it('shows the request bar for an incoming request, and the composer with tools once accepted', async () => {
    render(<Chat threadId="t9" />, { wrapper });
    expect(screen.getByLabelText('Mesajlar yükleniyor')).toBeOnTheScreen();
    await q.answer('GET', '/dm/t9/messages?limit=10', {
      thread: { ...INFO, status: 'request', mine_request: false },
      messages: [msg(1, { body: 'merhaba' })],
      more: false,
    });
    await q.answer('GET', '/dm/with/selin', ctx());
    flush();
    expect(
      screen.getByText(
        'Selin Kaya sana mesaj isteği gönderdi. Kabul edene kadar okuduğunu bilmez.',
      ),
    ).toBeOnTheScreen();
    // Until the request is accepted there must be no field to write in.
    expect(screen.queryByLabelText('Mesaj')).toBeNull();
    fireEvent.press(screen.getByText('KABUL ET'));
    await q.answer('POST', '/dm/t9/accept', { status: 'accepted' });
    expect(screen.getByLabelText('Mesaj')).toBeOnTheScreen();
    expect(screen.getByLabelText('Çıkartma ve efekt')).toBeOnTheScreen();
  });

  it('hides the composer from a blocked partner and says why', async () => {
    render(<Chat username="selin" />, { wrapper });
    await q.answer('GET', '/dm/with/selin', ctx({ thread: null, blocked: true }));
    flush();
    expect(screen.getByText('Bu kişiyle mesajlaşamazsın.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mesaj')).toBeNull();
  });

  it('keeps the send button off for blanks and sends the first message by name', async () => {
    render(<Chat username="selin" />, { wrapper });
    await q.answer('GET', '/dm/with/selin', ctx({ thread: null }));
    flush();
    // With no thread yet, the sticker and effect button is absent even though the text field is
    // there.
    expect(screen.queryByLabelText('Çıkartma ve efekt')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mesaj'), '   ');
    expect(screen.getByLabelText('Gönder')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'selam');
    fireEvent.press(screen.getByLabelText('Gönder'));
    // The send call is inspected without being answered. It must address the partner by username,
    // since there is no thread id to use.
    const sent = q.calls.find((c) => c.path === '/dm/send')!;
    expect(sent.body).toMatchObject({ to: 'selin', body: 'selam' });
  });
});
