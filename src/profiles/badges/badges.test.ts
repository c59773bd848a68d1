/*
 * Pins which sprite and colours a code gets, the size of the badge set, and how awards are
 * counted.
 */
import { BADGES, badge, earnedCount, spriteLook, SPRITES } from './BADGES';

describe('badge sprites', () => {
  // An unearned secret badge draws the secret sprite, an ordinary one its own in grey. Unknown
  // codes fall back to attended_1, and __proto__ must do so too instead of finding an inherited
  // property.
  it.each([
    ['sjs_edpr', false, 'secret', '#3a3a3a'],
    ['sjs_edpr', true, 'sjs_edpr', '#ff2bd6'],
    ['first_ticket', false, 'first_ticket', '#3a3a3a'],
    ['mystery', true, 'attended_1', '#d4ff00'],
    ['__proto__', true, 'attended_1', '#d4ff00'],
  ])('%s earned %s draws %s in %s', (code, earned, sprite, main) => {
    const look = spriteLook(code, earned);
    expect(look.rows).toBe(SPRITES[sprite]);
    expect(look.main).toBe(main);
    expect(look.highlight).toBe(earned ? '#f2efe6' : '#555');
  });

  it('holds 23 badges with an 8 × 8 sprite each', () => {
    expect(BADGES).toHaveLength(23);
    for (const { code } of BADGES) {
      expect(SPRITES[code]).toHaveLength(8);
      expect(SPRITES[code].every((r) => r.length === 8)).toBe(true);
    }
  });

  it('counts distinct codes, also unknown ones', () => {
    expect(earnedCount([])).toBe(0);
    // The repeated gen_1 counts once and zzz counts although no badge has it, hence 2.
    expect(earnedCount([{ code: 'gen_1' }, { code: 'gen_1' }, { code: 'zzz' }])).toBe(2);
    expect(badge('toString')).toBeUndefined();
  });
});
