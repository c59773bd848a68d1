/*
 * Times the message list, the inbox sort, a rain effect and the theme patterns on data built once
 * when the module loads. The tasks share those arrays and ignore the results, so the figures hold
 * only while no call changes its input.
 */
import type { Bench } from 'tinybench';
import { msg } from '../test/fixtures/messages';
import { sortRows, type DmThreadRow } from '../src/messages/inbox/inbox';
import { merge } from '../src/messages/merge';
import { themePattern } from '../src/messages/themes/pattern';
import { buildRows } from '../src/messages/timeline';
import { rainDrops } from '../src/messages/effects/effects';

const BASE = Date.UTC(2027, 0, 1);
const many = Array.from({ length: 10_000 }, (_, i) =>
  msg(i + 1, {
    mine: i % 3 === 0,
    cid: i % 3 === 0 ? `c${i}` : undefined,
    created_at: new Date(BASE + i * 97_000).toISOString(),
  }),
);
const page = Array.from({ length: 30 }, (_, i) => msg(10_001 + i));
/**
 * 7919 shares no factor with 500, so the times are all different but out of order: rows 0, 1 and 2
 * get minutes 0, 419 and 338. Ten rows are pinned.
 */
const inboxRows: DmThreadRow[] = Array.from({ length: 500 }, (_, i) => ({
  id: `t${i}`,
  other: { username: `u${i}`, display_name: `Kişi ${i}`, avatar_url: null },
  last_at: new Date(BASE + ((i * 7919) % 500) * 60_000).toISOString(),
  last_body: 'selam',
  last_mine: false,
  unread: false,
  pinned_at: i % 50 === 0 ? new Date(BASE + i).toISOString() : null,
  muted: false,
  mine_request: false,
}));

export default function messages(bench: Bench) {
  bench
    .add('timeline rows of 10,000 messages', () => {
      // The messages span about 11 days at 97 s apart; 2e9 ms is about 23 days, past the last one.
      buildRows(many, undefined, undefined, true, BASE + 2e9);
    })
    .add('merge a 30-row page into 10,000', () => {
      merge(many, page);
    })
    .add('merge one row into 10,000', () => {
      merge(many, [msg(20_000)]);
    })
    .add('inbox re-sort of 500 rows', () => {
      sortRows(inboxRows);
    })
    .add('one effect frame (a rain of 46)', () => {
      rainDrops('konfeti', 412);
    });
  for (const theme of ['asit', 'kurbaga', 'ates', 'mor', 'kagit'])
    bench.add(`theme pattern ${theme} at 412 × 915`, () => {
      themePattern(theme, 412, 915);
    });
}
