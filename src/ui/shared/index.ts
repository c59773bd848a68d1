// Menus, segments, tiles, small shared widgets, the permission host and the
// thin doors to the device (open, share, vibrate, position).
export { Cover } from './Cover';
export { Menu, MenuRow } from './Menu';
export { Segments } from './Segments';
export { Choices } from './Choices';
export { Empty } from './Empty';
export { ScreenTitle } from './ScreenTitle';
export { SectionHead } from './SectionHead';
export { SearchField } from './SearchField';
export { Pill } from './Pill';
export { Tile, type TileProps, type TileTone } from './Tile';
export { ActionSheet, type ActionItem } from './ActionSheet';
export { Scrim } from './Scrim';
export { openLegal } from './legal';
export { FooterLinks } from './FooterLinks';
export { UserPicker } from './UserPicker';
export { SEARCH_DELAY, type PersonRow } from './userPicker';
export { KpiGrid } from './KpiGrid';

export { PushToggle } from './PushToggle';

export {
  vibrate,
  shareLink,
  shareFileText,
  shareImageFile,
  openInApp,
  openExternal,
} from './device';
export { currentSpot, type Spot } from './currentSpot';
