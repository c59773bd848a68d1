/*
 * Checks the rules behind the live screen as plain functions, without rendering: which tabs an
 * event gets and which is active, how the remaining time is worded and drawn, and which gate
 * applies. The time is passed in as a number, so the limits are tested to the millisecond without
 * a fake clock. Most cases are table rows whose first column or values name the case.
 */
import { fullEvent } from '../../../test/fixtures/eventDetail';
import type { EventModule } from '@/core/eventTypes';
import {
  activeTab,
  fillShare,
  inLastMinutes,
  leftLabel,
  leftLong,
  liveGate,
  liveQrs,
  liveTabs,
  type LiveQr,
} from './live';

/**
 * Modules with an empty config, which counts as switched on; the rows that need a layout or a null
 * config spell the module out.
 */
const on = (...kinds: EventModule['module'][]): EventModule[] =>
  kinds.map((module) => ({ module, config: {} }) as EventModule);
const qr: LiveQr = { code: { id: 't1', key: 'k' }, name: 'Normal' };
/**
 * Reduces the tabs to their ids, so the rows check selection and order but not labels or icons.
 */
const ids = (modules: EventModule[], qrs: LiveQr[], team: boolean) =>
  liveTabs(fullEvent('e1', { modules }), qrs, team).map((t) => t.id);

describe('live tabs', () => {
  // The first row fixes the full order and shows that `legal` brings no tab. The radio needs the
  // team, and the notice tab appears for the team even without modules. Seating gives a tables tab
  // unless the layout is `standing`, so a missing layout counts as seated.
  it.each([
    [
      'every module, team',
      on('chat', 'photos', 'costume', 'finder', 'requests', 'radio', 'legal'),
      [qr],
      true,
      ['ticket', 'chat', 'photos', 'costume', 'finder', 'requests', 'radio', 'notice'],
    ],
    ['team at an event without modules', [], [qr], true, ['ticket', 'notice']],
    ['radio without team', on('radio'), [], false, []],
    ['standing seating', [{ module: 'seating', config: { layout: 'standing' } }], [], false, []],
    ['seated', [{ module: 'seating', config: { layout: 'seated' } }], [], false, ['tables']],
    ['seating without a layout', [{ module: 'seating', config: {} }], [], false, ['tables']],
    ['a module without config is off', [{ module: 'chat', config: null }], [], false, []],
  ] as [string, EventModule[], LiveQr[], boolean, string[]][])(
    '%s',
    (_, modules, qrs, team, tabs) => {
      expect(ids(modules, qrs, team)).toEqual(tabs);
    },
  );

  it('starts on the chat, else the first tab, and keeps the choice while it exists', () => {
    const tabs = liveTabs(fullEvent('e1', { modules: on('chat', 'photos') }), [qr], false);
    expect(activeTab(tabs, null)).toBe('chat');
    expect(activeTab(tabs, 'photos')).toBe('photos');
    // Without the chat the first tab takes over, here the ticket.
    expect(
      activeTab(
        tabs.filter((t) => t.id !== 'chat'),
        null,
      ),
    ).toBe('ticket');
    expect(activeTab([], null)).toBeNull();
  });

  it('lists the QR tickets of the event in list order', () => {
    // Ticket `c` belongs to another event and must not show its code here; `a` and `d` keep their
    // order.
    const tickets = [
      { id: 'a', qr_key: 'ka', event: { id: 'e1' }, ticket_type: { name: 'Normal' } },
      { id: 'b', qr_key: '', event: { id: 'e1' }, ticket_type: { name: 'Normal' } },
      { id: 'c', qr_key: 'kc', event: { id: 'e2' }, ticket_type: { name: 'VIP' } },
      { id: 'd', qr_key: 'kd', event: { id: 'e1' }, ticket_type: { name: 'Sahne önü' } },
    ];
    expect(liveQrs(tickets, 'e1')).toEqual([
      { code: { id: 'a', key: 'ka' }, name: 'Normal' },
      { code: { id: 'd', key: 'kd' }, name: 'Sahne önü' },
    ]);
  });
});

describe('countdown', () => {
  const MIN = 60_000;
  // The short label drops part seconds while the long one rounds minutes up: 61,500 ms reads 01:01
  // but 2 minutes. One millisecond over five minutes therefore reads 6. At 0 the label still shows
  // the final count, yet the last minutes are over, so no alarm can start there.
  it.each([
    [300_000, 'SON 05:00', '5 dk kaldı', true],
    [300_001, '6 dk kaldı', '6 dk kaldı', false],
    [61_500, 'SON 01:01', '2 dk kaldı', true],
    [90 * MIN, '1 sa 30 dk kaldı', '1 sa 30 dk kaldı', false],
    [(2 * 24 + 3) * 60 * MIN, '2 gün 3 sa kaldı', '2 gün 3 sa kaldı', false],
    [0, 'SON 00:00', '0 dk kaldı', false],
  ])('%p ms left reads %p (%p)', (left, label, long, last) => {
    expect(leftLabel(left)).toBe(label);
    expect(leftLong(left)).toBe(long);
    expect(inLastMinutes(left)).toBe(last);
  });

  // The share is a percentage held between 0 and 100: 150 of 100, as before the start, stays full,
  // and a negative rest is empty.
  it.each([
    [50, 100, 50],
    [150, 100, 100],
    [-5, 100, 0],
  ])('fills %p of %p as %p%', (left, total, share) => {
    expect(fillShare(left, total)).toBe(share);
  });
});

describe('gates', () => {
  const event = fullEvent('e1');
  const end = Date.parse(event.ends_at);
  // Missing data comes first, then access, then time: a member without access sees the ticket gate
  // even after the end. The end itself already counts as ended; one millisecond earlier is still
  // running.
  it.each([
    ['no event yet', null, { allowed: true, team: false }, 0, 'loading'],
    ['no access answer yet', event, null, 0, 'loading'],
    ['not allowed and over', event, { allowed: false, team: false }, end + 1, 'ticket'],
    ['allowed at the end', event, { allowed: true, team: false }, end, 'ended'],
    ['allowed before the end', event, { allowed: true, team: false }, end - 1, 'running'],
  ] as const)('%s', (_, ev, access, now, gate) => {
    expect(liveGate(ev, access, now)).toBe(gate);
  });
});
