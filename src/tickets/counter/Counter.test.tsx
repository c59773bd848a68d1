/*
 * Renders the counter screen against a queue of fake API answers and checks which till it opens.
 * Each test settles the event list by hand, then looks at the screen and, where the choice
 * matters, at what the member store holds. The queue, the API mock and the signed-in member are
 * set up again before each test.
 */
import * as v from 'valibot';
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { memberStore } from '@/core/memberStore';
import { renderQ, signedInAs } from '../../../test/query';
import { upper } from '@/ui/upper';
import { Counter } from './Counter';
import { POS_EVENT_KEY } from './posRules';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/live', () => ({ onLive: () => () => {}, liveConnected: () => true }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  q = apiQueue();
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  signedInAs('u1');
});

const A = { id: 'a', title: 'Rock', starts_at: '2027-01-01T20:00:00Z' };
const B = { id: 'b', title: 'Caz', starts_at: '2027-01-02T20:00:00Z' };
const stored = () => memberStore.get(POS_EVENT_KEY, v.unknown())?.value ?? null;
/**
 * This is the title of the form's button while no amount is keyed, so finding it means a till is
 * open.
 */
const panel = () => screen.queryByText(upper('Tutar gir'));

describe('Counter', () => {
  it('opens the only till at once without storing it', async () => {
    renderQ(<Counter />);
    expect(screen.getByText(upper('Yükleniyor…'))).toBeTruthy();
    await q.answer('GET', '/pos/events', { events: [A] });
    expect(panel()).toBeTruthy();
    // Only a press writes the store; a till opened for being the only one leaves it empty.
    expect(stored()).toBeNull();
  });

  it('with a stored till that closed among several, chooses none until one is picked', async () => {
    // This id matches neither event in the answer below, so the stored choice cannot open a till.
    memberStore.set(POS_EVENT_KEY, 'gone');
    renderQ(<Counter />);
    await q.answer('GET', '/pos/events', { events: [A, B] });
    expect(panel()).toBeNull();
    fireEvent.press(screen.getByText(upper('Caz · 2 Oca')));
    expect(panel()).toBeTruthy();
    expect(stored()).toBe('b');
  });

  it('says no till is open when the list is empty or cannot be read', async () => {
    renderQ(<Counter />);
    await q.fail('GET', '/pos/events', new Error('offline'));
    expect(screen.getByText('Kasası açık etkinlik yok.')).toBeTruthy();
  });
});
