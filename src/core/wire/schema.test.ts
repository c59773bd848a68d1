/*
 * Checks the member record's schema at both entrances, a server answer and a stored value: which
 * faults reject the whole record and which are repaired field by field.
 */
import { meSnapshot } from '../../../test/fakes/me';
import { errorText } from '../errors';
import { MeSnapshotSchema } from './me';
import { checkAnswer, MalformedAnswer, readStored } from './schema';

const INTERNAL = "Bir şeyler ters gitti. Birazdan tekrar dene; sürerse Yardım'dan bize yaz.";

describe('the member record at the edge', () => {
  it('reads whole, and fails like the server’s fault without its balance', () => {
    expect(checkAnswer(MeSnapshotSchema, meSnapshot())).toEqual(meSnapshot());
    // balance_kurus has no fallback in the schema, so leaving it out rejects the whole record.
    const { balance_kurus: _gone, ...short } = meSnapshot();
    expect(() => checkAnswer(MeSnapshotSchema, short)).toThrow(MalformedAnswer);
    expect(errorText(new MalformedAnswer())).toBe(INTERNAL);
  });

  it('reads a cosmetic field of the wrong shape as absent, and an unknown role as none', () => {
    // username is the one profile field without a fallback, so this short profile still passes;
    // bio: 7 becomes undefined, which toEqual treats as absent.
    const odd = { ...meSnapshot(), staff_role: 'captain', profile: { username: 'deniz', bio: 7 } };
    const me = checkAnswer(MeSnapshotSchema, odd);
    expect(me.staff_role).toBeNull();
    expect(me.profile).toEqual({ username: 'deniz' });
  });

  it('reads nothing kept as missing, whatever the schema', () => {
    expect(readStored(MeSnapshotSchema, undefined)).toBeNull();
    expect(readStored(MeSnapshotSchema, null)).toBeNull();
  });
});
