/*
 * Drives the RatingBadges panel from outside, with `api` swapped for a queue whose requests each
 * test settles by hand. A test can therefore look at the screen between a request and its answer,
 * as with the button while the POST is out. A save takes two answers in a fixed order, first the
 * POST and then the GET that reads the averages again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderQ as render, signedInAs } from '../../../test/query';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { ratingInfo } from '../../../test/fixtures/modules';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { upper } from '@/ui/upper';
import { RatingBadges } from './ratings';

// Jest lifts this call above the imports, so the panel and this test receive the same mock
// function.
jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const PATH = '/events/e1/rating';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  // The reset also drops the implementation, so it has to come before the new queue is attached.
  mockApi.mockReset();
  mockApi.mockImplementation(q.impl as typeof api);
});

async function show(info: ReturnType<typeof ratingInfo>) {
  const view = render(<RatingBadges eventId="e1" />);
  await q.answer('GET', PATH, info);
  return view;
}

/**
 * A function, so each use searches the current tree; the button is gone while the saved notice
 * shows.
 */
const puanla = () => screen.getByRole('button', { name: upper('Puanla') });

describe('RatingBadges', () => {
  it('draws nothing without ratings while rating is closed, and nothing when the load fails', async () => {
    const empty = await show(ratingInfo());
    expect(empty.toJSON()).toBeNull();
    // The first panel leaves before the second is rendered, so the failure reaches a panel that
    // never held a rating.
    empty.unmount();
    const failed = render(<RatingBadges eventId="e1" />);
    await q.fail('GET', PATH, new ApiError('INTERNAL', 500));
    expect(failed.toJSON()).toBeNull();
  });

  it('shows one chip when only the event has ratings', async () => {
    await show(ratingInfo({ summary: { event: { avg: 4.25, n: 12 } } }));
    expect(screen.getByText(upper('Etkinlik 4.3 (12)'))).toBeTruthy();
    expect(screen.queryByText('Nasıldı?')).toBeNull();
  });

  it('without a venue offers two scales and never sends venue stars', async () => {
    await show(ratingInfo({ can: true, venue: false }));
    expect(screen.getByLabelText('Etkinlik')).toBeTruthy();
    expect(screen.getByLabelText('Organizatör')).toBeTruthy();
    expect(screen.queryByLabelText('Mekan')).toBeNull();
    expect(puanla()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Organizatöre not'), '   ');
    fireEvent.press(screen.getAllByLabelText('4 yıldız')[0]);
    // The second tap on the same star must not clear it: the scale reports 4 again instead of
    // toggling.
    fireEvent.press(screen.getAllByLabelText('4 yıldız')[0]);
    expect(screen.getAllByLabelText('4 yıldız')[0]).toBeChecked();
    fireEvent.press(puanla());
    expect(q.calls.at(-1)).toMatchObject({ method: 'POST', path: PATH, body: { event: 4 } });
    // Event stars are chosen, so it is the write still under way that disables the button here.
    expect(puanla()).toBeDisabled();
    await q.answer('POST', PATH);
    await q.answer('GET', PATH, ratingInfo({ can: true, summary: { event: { avg: 4, n: 1 } } }));
    // The notice comes from the form's own state, set once the POST landed, while the new chip
    // comes from the GET.
    expect(screen.getByText('Puanın kaydedildi. Değiştirmek için dokun.')).toBeTruthy();
    expect(screen.getByText(upper('Etkinlik 4.0 (1)'))).toBeTruthy();
  });

  it('opens a saved rating as a notice, and a tap shows the saved values', async () => {
    await show(
      ratingInfo({
        can: true,
        mine: { event_stars: 3, venue_stars: 5, host_stars: 0, note: 'Ses iyiydi' },
      }),
    );
    fireEvent.press(screen.getByText('Puanın kaydedildi. Değiştirmek için dokun.'));
    expect(screen.getByLabelText('Mekan')).toBeTruthy();
    expect(screen.getAllByLabelText('3 yıldız')[0]).toBeChecked();
    expect(screen.getAllByLabelText('5 yıldız')[1]).toBeChecked();
    // A saved 0 means the scale was left out, so no star of the third scale, the host's, is
    // checked.
    expect(screen.getAllByLabelText('1 yıldız')[2]).not.toBeChecked();
    expect(screen.getByLabelText('Organizatöre not').props.value).toBe('Ses iyiydi');
  });

  it('shows a refusal in the form and lets the member try again', async () => {
    await show(ratingInfo({ can: true }));
    fireEvent.press(screen.getAllByLabelText('5 yıldız')[0]);
    fireEvent.press(puanla());
    await q.fail('POST', PATH, new ApiError('RATING_NEEDS_CHECKIN', 403));
    expect(
      screen.getByText('Puan vermek için bu etkinlikte kapıdan girmiş olmalısın.'),
    ).toBeTruthy();
    // The values survive the refusal, so the five event stars still enable the button.
    expect(puanla()).toBeEnabled();
  });
});
