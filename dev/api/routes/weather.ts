import { ok, record } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';

// The sky over the venues' city as the server last read it.
let sky = 'clear';

onReset(() => {
  sky = 'clear';
});

export function weatherRoutes(r: Router) {
  r.get('/weather', () => ok({ sky }));

  // Test switch: { sky } sets what GET /weather answers (any text, as the server may send).
  r.post('/__weather', (req) => {
    const next = record(req.body).sky;
    sky = typeof next === 'string' ? next : 'clear';
    return ok({ sky });
  });
}
