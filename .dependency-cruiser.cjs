// The floors of src/, bottom to top. A floor imports only from the floors below
// it, so a device adapter never depends on a screen and a screen never on the
// shell that mounts it.
const FLOORS = ['platform', 'core', 'ui', 'features', 'shell', 'routes'];
const FEATURES = ['events', 'tickets', 'studio', 'profiles', 'messages', 'games', 'admin'];

const WAY_DOWN = {
  platform:
    'a device adapter takes nothing from the app: pass what it needs in, or let the caller draw',
  core: 'core takes only from src/platform: move the shared piece into src/core (an overlay bus, a store, a rule) and leave the drawing in src/ui',
  ui: 'the kit takes only from src/core and src/platform: move the piece down into src/ui or src/core, or pass it in as a prop',
  features:
    'a feature takes only from src/ui, src/core and src/platform: what the shell owns but features use (tours, the interest list, passkeys, the phone input) lives in src/ui or src/core',
  shell:
    'the shell takes from the features and the floors below; routes import the shell, never the other way',
};

const floorPath = (floor) =>
  floor === 'features' ? `^src/(${FEATURES.join('|')})/` : `^src/${floor}/`;

// The shell's route test renders the route files over the shell's screens.
const TESTS_MAY_LOOK_UP = { shell: true };

const upward = FLOORS.slice(0, -1).map((floor, i) => ({
  name: `floor-${floor}`,
  comment: `src/${floor === 'features' ? '<feature>' : floor} imports upward. Instead: ${WAY_DOWN[floor]}.`,
  severity: 'error',
  from: {
    path: floorPath(floor),
    ...(TESTS_MAY_LOOK_UP[floor] ? { pathNot: '\\.test\\.tsx?$' } : {}),
  },
  to: { path: FLOORS.slice(i + 1).map(floorPath) },
}));

// Feature folders call each other only where the system names the call, and
// then through the feature's index, never a deep import of its internals.
// Each entry: who may call whom.
const CALLS = {
  events: ['tickets', 'profiles', 'games'], // QR views; bells, news marker, hidden badges; ContestCard
  tickets: ['events'], // EventPhotos, CostumeContest on the ticket detail
  studio: ['events', 'tickets'], // Tables, LAYOUTS, LEGAL_TEXTS; CashPanel
  profiles: ['tickets', 'games'], // QR views; contest helpers and pixel marks
  messages: [],
  games: ['profiles'], // hidden-badge claims
  admin: ['tickets', 'games'], // QR views on the VPN screen; contest helpers
};

const acrossFeatures = FEATURES.map((feature) => {
  const others = FEATURES.filter((f) => f !== feature);
  const allowed = CALLS[feature];
  return {
    name: `feature-${feature}`,
    comment:
      `src/${feature} reaches into another feature. Instead: take it from that feature's index ` +
      `(src/<feature>/index.ts) where the call is one the features share` +
      (allowed.length
        ? ` (${feature} may call ${allowed.join(', ')})`
        : ` (${feature} calls no other feature)`) +
      `, or move the shared contract below the features (src/core for types and rules, src/ui for views).`,
    severity: 'error',
    from: { path: `^src/${feature}/` },
    to: {
      path: `^src/(${others.join('|')})/`,
      ...(allowed.length ? { pathNot: `^src/(${allowed.join('|')})/index\\.tsx?$` } : {}),
    },
  };
});

module.exports = {
  forbidden: [
    ...upward,
    ...acrossFeatures,
    {
      name: 'app-outside',
      comment:
        'The app imports the tools around it. Instead: dev/, e2e/, bench/, scripts/ and test/ may import the app, never the reverse; tests beside their code may use test/.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(dev|e2e|bench|scripts|test)/' },
    },
    {
      name: 'no-circular',
      comment:
        'A file circle: these modules import each other. Instead: move what both need into a third module that both import.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]*|\\.expo|e2e/out|public)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
