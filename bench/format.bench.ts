import type { Bench } from 'tinybench';
import { dateTr, fmt } from '../src/core/format';

// The home feed formats about 160 dates as it draws: weekdays, days and times.
const TIMES = Array.from({ length: 160 }, (_, i) => Date.UTC(2026, 4, 1 + (i % 30), 18 + (i % 5)));

export default function (bench: Bench) {
  bench
    .add('fmt: 160 weekday and time labels', () => {
      for (const t of TIMES) fmt(t, { weekday: 'short', hour: '2-digit', minute: '2-digit' });
    })
    .add('dateTr: 160 day, month and time labels', () => {
      for (const t of TIMES) dateTr(t);
    });
}
