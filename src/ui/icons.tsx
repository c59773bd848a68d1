/*
 * Draws the app's stroke icons from a table of SVG path strings keyed by name. The name type and
 * the list of names are both derived from that table, so a new entry there reaches them without
 * further edits. Icon looks its name up and strokes the path in the given tint, or leaves an empty
 * space of the same size when no path is found. Both results are kept away from screen readers.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lookup } from '@/core/lookup';
import { color } from './tokens';

// Drawn on a 24-unit grid in one idiom: straight strokes and hard corners,
// squares and diamonds rather than circles, arcs only where the object needs them.
const ICON_PATHS = {
  compass: 'M12 2 L22 12 L12 22 L2 12 Z M12 7 L14.5 12 L12 17 L9.5 12 Z',
  ticket: 'M3 6 H21 V10 A2 2 0 0 0 21 14 V18 H3 V14 A2 2 0 0 0 3 10 Z M9 6 V8 M9 11 V13 M9 16 V18',
  wallet: 'M3 5 H18 V9 M3 5 V19 H21 V9 H3 M15 13 H17 V15 H15 Z',
  user: 'M8 3 H16 V11 H8 Z M4 21 V17 L7 14 H17 L20 17 V21',
  plus: 'M12 4 V20 M4 12 H20',
  qr: 'M3 3 H10 V10 H3 Z M14 3 H21 V10 H14 Z M3 14 H10 V21 H3 Z M14 14 H17 V17 H14 Z M20 14 V21 M14 21 H17 M6 6 H7 V7 H6 Z M17 6 H18 V7 H17 Z M6 17 H7 V18 H6 Z',
  scan: 'M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16 M3 12 H21',
  settings:
    'M10 2 H14 L15 5 L18 3.5 L20.5 6 L19 9 L22 10 V14 L19 15 L20.5 18 L18 20.5 L15 19 L14 22 H10 L9 19 L6 20.5 L3.5 18 L5 15 L2 14 V10 L5 9 L3.5 6 L6 3.5 L9 5 Z M9 9 H15 V15 H9 Z',
  lock: 'M5 11 H19 V21 H5 Z M8 11 V7 L10 4 H14 L16 7 V11 M12 15 V17',
  trash: 'M4 6 H20 M9 6 V3 H15 V6 M6 6 L7 21 H17 L18 6 M10 10 V17 M14 10 V17',
  check: 'M4 12 L9 17 L20 6',
  close: 'M5 5 L19 19 M19 5 L5 19',
  pin: 'M12 22 L5 13 V6 L8 3 H16 L19 6 V13 Z M10 8 H14 V12 H10 Z',
  calendar: 'M3 5 H21 V21 H3 Z M3 10 H21 M8 2 V7 M16 2 V7 M7 14 H9 V16 H7 Z',
  back: 'M15 4 L7 12 L15 20',
  next: 'M9 4 L17 12 L9 20',
  share: 'M12 3 V15 M7 8 L12 3 L17 8 M5 12 V21 H19 V12',
  tag: 'M3 3 H12 L21 12 L12 21 L3 12 Z M7 7 H9 V9 H7 Z',
  shield: 'M12 2 L20 5 V12 L12 22 L4 12 V5 Z M8.5 11.5 L11 14 L15.5 9.5',
  logout: 'M10 3 H4 V21 H10 M9 12 H21 M16 7 L21 12 L16 17',
  download: 'M12 3 V15 M7 10 L12 15 L17 10 M4 21 H20',
  eye: 'M2 12 L7 6 H17 L22 12 L17 18 H7 Z M10 10 H14 V14 H10 Z',
  disc: 'M12 2 L22 12 L12 22 L2 12 Z M12 9 L15 12 L12 15 L9 12 Z',
  building: 'M4 21 V3 H14 V21 M14 9 H20 V21 M2 21 H22 M7 7 H11 M7 11 H11 M7 15 H11 M17 13 V17',
  mic: 'M9 2 H15 V14 H9 Z M5 10 V15 L8 18 H16 L19 15 V10 M12 18 V22 M8 22 H16',
  bolt: 'M13 2 L4 14 H11 L10 22 L20 9 H13 Z',
  chart: 'M3 3 V21 H21 M7 17 V12 M12 17 V7 M17 17 V10',
  users: 'M5 4 H11 V10 H5 Z M2 20 V16 L4 13 H12 L14 16 V20 M15 4 H20 V10 H15 M17 13 H20 L22 16 V20',
  sparkle: 'M12 2 L14 10 L22 12 L14 14 L12 22 L10 14 L2 12 L10 10 Z',
  edit: 'M3 21 L4 16 L16 4 L20 8 L8 20 Z M13 7 L17 11',
  copy: 'M8 8 H21 V21 H8 Z M16 8 V3 H3 V16 H8',
  flag: 'M5 22 V3 M5 4 H19 L16 9 L19 14 H5',
  bell: 'M6 17 V10 L9 5 H15 L18 10 V17 L20 19 H4 Z M10 22 H14 M12 2 V5',
  sound: 'M3 9 H7 L12 4 V20 L7 15 H3 Z M16 9 V15 M20 6 V18',
  mute: 'M3 9 H7 L12 4 V20 L7 15 H3 Z M16 9 L22 15 M22 9 L16 15',
  pause: 'M7 4 H10 V20 H7 Z M14 4 H17 V20 H14 Z',
  play: 'M6 3 L20 12 L6 21 Z',
  search: 'M3 3 H15 V15 H3 Z M15 15 L21 21',
  instagram: 'M3 3 H21 V21 H3 Z M8 8 H16 V16 H8 Z M17 6 H18 V7 H17 Z',
  link: 'M9 15 L15 9 M11 6 L13 4 A4.5 4.5 0 0 1 20 11 L18 13 M13 18 L11 20 A4.5 4.5 0 0 1 4 13 L6 11',
  gamepad:
    'M2 9 L5 6 H19 L22 9 V16 L19 19 H16 L14 16 H10 L8 19 H5 L2 16 Z M6 12 H10 M8 10 V14 M15 11 H16 M17 13 H18',
  sudoku: 'M3 3 H21 V21 H3 Z M9 3 V21 M15 3 V21 M3 9 H21 M3 15 H21',
  radio: 'M3 8 H21 V21 H3 Z M6 8 L18 3 M7 12 H13 V17 H7 Z M17 12 V17',
  burger: 'M4 6 H20 M4 12 H20 M4 18 H20',
  chat: 'M3 4 H21 V17 H10 L5 21 V17 H3 Z',
  send: 'M3 3 L22 12 L3 21 L6 12 Z M6 12 H14',
  sliders: 'M6 3 V21 M12 3 V21 M18 3 V21 M4 14 H8 M10 7 H14 M16 16 H20',
  music:
    'M9 18 V5 L20 3 V16 M9 18 A3 3 0 1 1 3 18 A3 3 0 1 1 9 18 M20 16 A3 3 0 1 1 14 16 A3 3 0 1 1 20 16',
  heart: 'M12 20 L3 11 V6 L6 3 H9 L12 6 L15 3 H18 L21 6 V11 Z',
} as const;

/**
 * Follows the table's keys, so removing an entry makes code that relies on that name as an
 * IconName fail to compile.
 */
export type IconName = keyof typeof ICON_PATHS;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is one literal with
 * no keys beyond those written in it. The order is the table's own.
 */
export const ICON_NAMES = Object.keys(ICON_PATHS) as IconName[];

/**
 * The `string & {}` half of `name` accepts any string while editors still suggest the known names.
 * A misspelt name therefore compiles and shows up only as a blank space when drawn.
 */
export type IconProps = {
  /** An icon name; callers also pass names from their own tables as plain strings. */
  name: IconName | (string & {});
  /**
   * Width and height alike. The 24-unit grid is scaled to it, so at the default 20 one grid unit
   * is about 0.83 wide.
   */
  size?: number;
  /**
   * Measured in grid units, not screen units, so the line thickens with the icon: 2.25 is drawn as
   * 1.875 at size 20 and as 3.75 at size 40.
   */
  stroke?: number;
  /**
   * Colours the stroke only. Nothing is filled, so closed shapes such as `play` or `heart` come
   * out as outlines.
   */
  tint?: string;
};

/** A stroke icon; decorative, so the control that holds it carries the label. */
export function Icon({ name, size = 20, stroke = 2.25, tint = color.paper }: IconProps) {
  // The name may be any string, so the result has to be tested before it is used as a path.
  const d = lookup(ICON_PATHS, name);
  // The blank view takes the same width and height, so an unknown name does not shift what stands
  // beside it. It has no children, so "no" is enough here; the drawn icon needs
  // "no-hide-descendants" to cover the Svg inside.
  if (!d) return <View style={{ width: size, height: size }} importantForAccessibility="no" />;
  // The hiding props sit on a view: the web form of Svg hands its props to the DOM.
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d={d}
          fill="none"
          stroke={tint}
          strokeWidth={stroke}
          strokeLinecap="square"
          strokeLinejoin="miter"
        />
      </Svg>
    </View>
  );
}
