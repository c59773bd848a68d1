/*
 * Renders two panels with edge-case data and checks the sentences they fall back to.
 */
import { render, screen } from '@testing-library/react-native';
import { NeverSeen, SessionLength } from './InsightPanels';
import { ROUTES } from './routes';

describe('insight panels', () => {
  it('reads all-empty session buckets as no data', () => {
    // Five buckets are passed, so the list itself is not empty; `sessionRows` has to reduce it to
    // none.
    const buckets = ['0-1', '1-5', '5-15', '15-30', '30+'].map((key) => ({ key, n: 0 }));
    render(<SessionLength s={{ buckets, avg_seconds: 0 }} />);
    expect(screen.getByText('Henüz veri yok.')).toBeTruthy();
  });

  it('counts no never-seen screen out of all 61 once each was opened', () => {
    // Every route is in `seen`, which leaves `never` empty while the total stays at the full route
    // count.
    render(<NeverSeen seen={ROUTES.map((key) => ({ key, n: 3 }))} days={7} />);
    expect(screen.getByText('Her ekran en az bir kez açılmış.')).toBeTruthy();
    expect(
      screen.getByText('0 / 61 ekran. Mekan ve ekip ekranları yalnızca o hesaplarda açılır.'),
    ).toBeTruthy();
  });
});
