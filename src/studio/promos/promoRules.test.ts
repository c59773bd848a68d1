/*
 * Checks the pure promo rules with plain values: what typing makes of a code, how random codes are
 * drawn, the body sent and the usage bar's share.
 */
import { normalizeCode, promoBody, randomCode, usageShare, type PromoForm } from './promoRules';

const FORM: PromoForm = {
  code: 'YAZ25',
  type: 'percent',
  value: '20',
  event_id: '',
  max_uses: '100',
  valid_until: '',
};

describe('promo codes', () => {
  it.each([
    ['yaz-25 ş', 'YAZ25'],
    ['istanbul', 'ISTANBUL'],
    ['Çay 10', 'AY10'],
  ])('%s is typed as %s', (typed, code) => expect(normalizeCode(typed)).toBe(code));

  it('draws six characters from the alphabet without I, O, 0 and 1', () => {
    let seed = 1;
    // A seeded generator makes the fifty codes the same on every run. The seed stays between 1 and
    // 2147483646, so the result runs from 0 to just below 1, as with `Math.random`.
    const next = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const codes = Array.from({ length: 50 }, () => randomCode(next));
    for (const code of codes) expect(code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    expect(randomCode(() => 0)).toBe('AAAAAA');
    // 0.9999 × 32 floors to 31, the alphabet's last index.
    expect(randomCode(() => 0.9999)).toBe('999999');
  });

  it('sends one discount, null for all events and the end of the last day', () => {
    expect(promoBody(FORM)).toEqual({
      code: 'YAZ25',
      platform: false,
      event_id: null,
      percent_off: 20,
      max_uses: 100,
      valid_until: null,
    });
    expect(
      promoBody({
        ...FORM,
        type: 'amount',
        value: '50',
        valid_until: '2026-12-31',
        event_id: 'e1',
      }),
    ).toEqual({
      code: 'YAZ25',
      platform: false,
      event_id: 'e1',
      amount_off_kurus: 5000,
      max_uses: 100,
      valid_until: '2026-12-31T23:59:59+03:00',
    });
  });

  // Covers the cap at 100 and the zero allowance, where dividing would give no usable share.
  it.each([
    [150, 100, 100],
    [25, 100, 25],
    [0, 0, 0],
    [1, 0, 100],
  ])('fills %i of %i to %i %%', (used, allowed, share) =>
    expect(usageShare(used, allowed)).toBe(share),
  );
});
