/*
 * Checks the application rules as plain functions, without rendering anything. The cases cover the
 * three decisions the screen relies on: whether step two may be left, what the request body
 * contains and which view is shown.
 */
import {
  applyBody,
  applyView,
  EMPTY_APPLY,
  shownHandle,
  stepTwoValid,
  type CreatorApplicationRow,
} from './applyRules';

/**
 * Valid as it stands for a DJ or an artist, so each case changes only the fields it is about.
 */
const FORM = {
  ...EMPTY_APPLY,
  brand_name: 'Mavi',
  city: 'İzmir',
  about: 'Yirmi harften uzun bir metin.',
};
const app = (status: CreatorApplicationRow['status']): CreatorApplicationRow => ({
  id: 'a',
  kind: 'dj',
  status,
  brand_name: 'Mavi',
  created_at: '2026-05-01T12:00:00Z',
  admin_note: null,
});

describe('the application', () => {
  // The last case shows that length is counted after trimming: 3 + 19 + 3 = 25 characters are
  // typed, but 19 remain, one short of 20.
  it.each([
    ['dj without genres', 'dj', {}, true],
    ['a business with capacity 0', 'business', { venue_address: 'Alsancak', capacity: '0' }, false],
    ['a business without an address', 'business', { capacity: '120' }, false],
    ['a business with both', 'business', { venue_address: 'Alsancak', capacity: '120' }, true],
    ['19 letters plus spaces', 'artist', { about: '   abcdefghijklmnopqrs   ' }, false],
  ] as const)('%s', (_, kind, change, valid) =>
    expect(stepTwoValid(kind, { ...FORM, ...change })).toBe(valid),
  );

  it('sends the handle as typed, only the chosen kind’s fields, and no empty genres', () => {
    expect(
      applyBody('dj', { ...FORM, instagram: '@mavi', venue_address: 'x', capacity: '5' }),
    ).toEqual({
      kind: 'dj',
      brand_name: 'Mavi',
      city: 'İzmir',
      about: FORM.about,
      instagram: '@mavi',
    });
    // Capacity is typed as the text "120" and has to leave as the number 120.
    expect(
      applyBody('business', {
        ...FORM,
        venue_address: 'Alsancak',
        capacity: '120',
        genres: 'techno',
      }),
    ).toMatchObject({
      venue_address: 'Alsancak',
      capacity: 120,
    });
    expect(shownHandle('@mavi')).toBe('@mavi');
    expect(shownHandle('mavi')).toBe('@mavi');
  });

  // In the last row a held venue outweighs a rejected application; in the first, null means the
  // list has not loaded.
  it.each([
    [null, false, false, 'loading'],
    [[], false, false, 'form'],
    [[app('pending')], false, false, 'status'],
    [[app('rejected')], false, false, 'status'],
    [[app('rejected')], false, true, 'form'],
    [[app('approved')], false, false, 'approved'],
    [[app('rejected')], true, false, 'approved'],
  ] as const)('%o with venue %p and retry %p shows %s', (apps, venue, retry, view) =>
    expect(applyView(apps, venue, retry)).toBe(view),
  );
});
