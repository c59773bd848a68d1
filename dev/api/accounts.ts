// The seeded accounts as `npm start` and `npm run api` list them: who each one
// is and what to try with it (the README holds the same list).
import { MEMBERS, SEED_CODE } from './seed';

const WHO: Record<string, string> = {
  'deniz@pellix.local': 'member: tickets, wallet with 34 movements, buying, the live event',
  'mekan@pellix.local': 'venue owner of Moda Sahnesi: venue mode, counter, cash sales',
  'ekip@pellix.local': 'door staff of the live event: door scan, counter, radio',
  'arda@pellix.local': 'member: a second ticket holder of the live event, follows deniz back',
  'admin@pellix.local': 'administrator: passes maintenance',
  'operator@pellix.local': 'operator (administrator): passes maintenance, starts on the tabs',
  'review@pellix.local': 'store review: signs in with its password',
  'yeni@pellix.local': 'fresh account: the onboarding wizard',
  'numara@pellix.local': 'member without a phone number: the phone reminder',
  'mavi@pellix.local': 'DJ, suggested to follow in onboarding',
  'ezgi@pellix.local': 'artist, suggested to follow in onboarding',
};

export function printAccounts(): void {
  console.log(`Seeded accounts (e-mail code ${SEED_CODE}; * finishes onboarding first):`);
  for (const m of MEMBERS) {
    const how = m.password ? `password ${m.password}` : '';
    const who = Object.hasOwn(WHO, m.email) ? WHO[m.email] : '';
    const mark = m.onboarded_at ? ' ' : '*';
    console.log(`  ${mark} ${m.email.padEnd(22)} ${[who, how].filter(Boolean).join('; ')}`);
  }
}
