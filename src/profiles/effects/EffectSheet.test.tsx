/*
 * Tests the effect sheet against a queue of fake requests, which stay open until a test answers or
 * fails them, so the states in between can be checked. Each test signs in, opens the sheet, lets
 * the cosmetics load and then presses tiles by their spoken labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { say } from '@/core/toast';
import { EffectSheet } from './EffectSheet';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/toast', () => ({ toast: jest.fn(), say: jest.fn() }));
// The drawings are replaced by nothing, so the tests need no Skia canvas.
jest.mock('./BannerEffect', () => ({ BannerEffect: () => null, AvatarGlow: () => null }));

/**
 * One effect in use, one owned but not in use, and one locked behind a badge: the three cases a
 * press can meet.
 */
const COSMETICS = {
  effect: 'strobe',
  items: [
    { code: 'strobe', name: 'Flaş', owned: true, source: 'grant' },
    { code: 'quiz_waves', name: 'Dalgalar', owned: true, source: 'grant' },
    {
      code: 'champ_glow',
      name: 'Işıltı',
      owned: false,
      source: 'badge',
      description: 'Turnuvayı kazan.',
    },
  ],
};

let q: ReturnType<typeof apiQueue>;
const onSaved = jest.fn(async () => {});

beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  jest.mocked(say).mockClear();
  onSaved.mockClear();
});

/**
 * The loading line is checked before the answer goes out, since the tiles exist only once data is
 * there.
 */
async function open() {
  render(<EffectSheet onClose={() => {}} onSaved={onSaved} />);
  expect(screen.getByText('Yükleniyor…')).toBeOnTheScreen();
  await q.answer('GET', '/profiles/me/cosmetics', COSMETICS);
}

describe('the effect sheet', () => {
  it('sends nothing for the chosen effect or a locked one, whose description it tells', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Flaş'));
    fireEvent.press(screen.getByLabelText('Işıltı, Rozetle açılır'));
    expect(say).toHaveBeenCalledWith('Turnuvayı kazan.');
    // The load is already answered, so an empty list proves that neither press sent a save.
    expect(q.open()).toEqual([]);
  });

  it('marks a pick at once, ignores picks while it saves and keeps the mark when refused', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Dalgalar'));
    fireEvent.press(screen.getByLabelText('Yok'));
    // The undefined body is the load and the second is the save. A press on Yok that got through
    // would add a third entry.
    expect(q.calls.map((c) => c.body)).toEqual([undefined, { code: 'quiz_waves' }]);
    expect(screen.getByLabelText('Dalgalar').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The save is refused only now, so the selected state checked above was set before any answer.
    await q.fail('PUT', '/profiles/me/effect', new ApiError('FORBIDDEN', 403));
    expect(say).toHaveBeenCalledWith('Bunu yapmaya yetkin yok.');
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Dalgalar').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
