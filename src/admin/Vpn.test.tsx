/*
 * Checks that a shared VPN configuration file doesn't outlive the card that offered it. The test
 * adds a device, shares its file into a fake device store, closes the card in one of two ways and
 * expects the store to be empty.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../test/fakes/apiQueue';
import { memoryKvStore } from '../../test/fakes/kvStore';
import { deviceShare, resetShare } from '../../test/fakes/share';
import { api } from '@/core/api';
import { reopenCacheForTests } from '@/core/cache';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { askText } from '@/ui/dialog';
import { Vpn } from './Vpn';

// The tab always counts as focused here.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), askText: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  queryClient.clear();
  setCurrentMember('ipek');
  resetShare();
  reopenCacheForTests(() => memoryKvStore());
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  // Answers the name prompt at once, so pressing the add button leads straight to the POST.
  jest.mocked(askText).mockResolvedValue('Ayşe iPhone');
});
afterEach(() => queryClient.clear());

describe('Vpn', () => {
  // The ways of closing are functions, so each looks up the screen only when called, after the
  // card is there.
  it.each([
    ['its button', () => fireEvent.press(screen.getByText('KAYDETTİM, KAPAT'))],
    ['leaving the tab', () => screen.unmount()],
  ])('removes the shared configuration when the card closes by %s', async (_how, close) => {
    render(
      <QueryClientProvider client={queryClient}>
        <Vpn />
      </QueryClientProvider>,
    );
    await q.answer('GET', '/admin/vpn', { peers: [] });
    fireEvent.press(screen.getByText('CİHAZ EKLE'));
    await q.settleMicrotasks();
    await q.answer('POST', '/admin/vpn', {
      name: 'Ayşe iPhone',
      ip: '10.8.0.4/32',
      conf: '[Interface]\nPrivateKey = gizli',
    });
    fireEvent.press(await screen.findByText('.CONF PAYLAŞ'));
    await q.settleMicrotasks();
    // Shows that the file really was written; without this, the empty store at the end would prove
    // nothing.
    expect([...deviceShare.files.keys()]).toEqual(['pellix-4.conf']);
    close();
    await q.settleMicrotasks();
    expect(deviceShare.files.size).toBe(0);
  });
});
