/*
 * Holds the look of the app as plain constant records: colours, spacing, sizes, corner radii,
 * motion, fonts and text styles. The text styles in `type` read `color` and `font` while the
 * module loads, so those two must stay declared above it. `as const` keeps each value as a literal
 * type and makes the properties readonly to the compiler, though nothing freezes them at run time.
 */
import type { TextStyle } from 'react-native';

// One dark look only: these records are constants, never changed at run time.

export const color = {
  ink: '#0a0a0a',
  ink2: '#141414',
  ink3: '#1f1f1f',
  line: '#2e2e2e',
  paper: '#f2efe6',
  muted: '#8d8b82',
  acid: '#d4ff00',
  hot: '#ff2e63',
  blue: '#3d00ff',
  ok: '#00d66b',
  err: '#ff3b30',
  placeholder: '#5a5a55',
  veil: 'rgba(0, 0, 0, 0.65)',
  edge: 'rgba(242, 239, 230, 0.08)',
} as const;

export const space = {
  md: 12,
  lg: 16,
  xl: 24,
  page: 16,
  pageTop: 20,
  section: 28,
} as const;

/**
 * `tabbar` and `bar.height` are both 66 but are separate literals, so changing one leaves the
 * other as it was.
 */
export const size = {
  border: 2,
  hairline: 1,
  shadow: 4,
  button: 52,
  buttonSm: 38,
  tabbar: 66,
} as const;

/**
 * 999 exceeds half the side of any avatar under 1998 wide, so a square one is drawn as a circle.
 */
export const radius = {
  media: 0,
  card: 0,
  field: 0,
  sheet: 22,
  avatar: 999,
} as const;

/**
 * In a standard damped spring, critical damping here would be 2 × √(260 × 0.9), about 30.6. At 20
 * the spring is underdamped and overshoots a little before it settles.
 */
export const motion = {
  fast: 120,
  slow: 320,
  stagger: 40,
  spring: { damping: 20, stiffness: 260, mass: 0.9 },
} as const;

export const bar = {
  height: 66,
  gap: 12,
  side: 14,
} as const;

/** Family names under which the root layout loads the five faces. */
export const font = {
  display: 'ArchivoBlack_400Regular',
  body: 'SpaceGrotesk_400Regular',
  bodyBold: 'SpaceGrotesk_600SemiBold',
  mono: 'SpaceMono_400Regular',
  monoBold: 'SpaceMono_700Bold',
} as const;

/**
 * The closed list of text styles. `type` is checked against it with `satisfies`, so a name added
 * here without a style, or a style without a name, fails to compile. "chip" and "tab" set no
 * colour, so whoever uses them has to supply one.
 */
export type TypeName =
  | 'h1'
  | 'h3'
  | 'body'
  | 'bold'
  | 'small'
  | 'hint'
  | 'kicker'
  | 'mono'
  | 'label'
  | 'button'
  | 'buttonSm'
  | 'chip'
  | 'tab'
  | 'otp';

// The small monospace sizes are 11.5 and the tab size 9.3 on purpose (not
// 11.52 / 9.28); letter spacing stays the size times the face's factor.
export const type = {
  h1: {
    fontFamily: font.display,
    color: color.paper,
    fontSize: 38.4,
    lineHeight: 39.168,
    letterSpacing: -0.768,
    textTransform: 'uppercase',
  },
  h3: {
    fontFamily: font.display,
    color: color.paper,
    fontSize: 18.4,
    lineHeight: 19.32,
    letterSpacing: -0.368,
    textTransform: 'uppercase',
  },
  body: { fontFamily: font.body, color: color.paper, fontSize: 16, lineHeight: 23 },
  bold: { fontFamily: font.bodyBold, color: color.paper, fontSize: 16, lineHeight: 23 },
  small: { fontFamily: font.body, color: color.paper, fontSize: 13.6, lineHeight: 20 },
  hint: { fontFamily: font.body, color: color.muted, fontSize: 12.8, lineHeight: 18 },
  kicker: {
    fontFamily: font.mono,
    color: color.acid,
    fontSize: 11.5,
    letterSpacing: 0.92,
    textTransform: 'uppercase',
  },
  mono: {
    fontFamily: font.mono,
    color: color.paper,
    fontSize: 11.5,
    letterSpacing: 0.92,
    textTransform: 'uppercase',
  },
  label: {
    fontFamily: font.monoBold,
    color: color.muted,
    fontSize: 11.5,
    letterSpacing: 0.92,
    textTransform: 'uppercase',
  },
  button: {
    fontFamily: font.monoBold,
    color: color.paper,
    fontSize: 14.4,
    letterSpacing: 0.864,
    textTransform: 'uppercase',
  },
  buttonSm: {
    fontFamily: font.monoBold,
    color: color.paper,
    fontSize: 11.5,
    letterSpacing: 0.69,
    textTransform: 'uppercase',
  },
  chip: {
    fontFamily: font.monoBold,
    fontSize: 10.4,
    letterSpacing: 0.832,
    textTransform: 'uppercase',
  },
  tab: {
    fontFamily: font.monoBold,
    fontSize: 9.3,
    letterSpacing: 0.744,
    textTransform: 'uppercase',
  },
  otp: {
    fontFamily: font.mono,
    color: color.paper,
    fontSize: 28.8,
    letterSpacing: 11.52,
    textAlign: 'center',
  },
} as const satisfies Record<TypeName, TextStyle>;
