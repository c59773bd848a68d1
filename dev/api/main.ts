import { MEMBERS, SEED_CODE } from './seed';
import { startStandIn } from './server';

const port = Number(process.env.API_PORT || 8787);

startStandIn(port).then(({ url }) => {
  console.log(`Stand-in API on ${url}`);
  console.log(`Seeded accounts (e-mail code ${SEED_CODE}):`);
  for (const m of MEMBERS) {
    const extra = m.password ? ` (password ${m.password})` : '';
    console.log(`  ${m.email}${extra}`);
  }
});
