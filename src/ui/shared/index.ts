// Menus, segments, tiles, small shared widgets, the permission host and the
// thin doors to the device (open, share, vibrate, position).
export { Cover, type CoverProps } from './Cover';
export { Menu, MenuRow, type MenuProps, type MenuRowProps } from './Menu';
export { Segments, type SegmentOption, type SegmentsProps } from './Segments';
export { Choices, type ChoiceOption, type ChoicesProps } from './Choices';
export { Empty, type EmptyProps } from './Empty';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { SectionHead, type SectionHeadProps } from './SectionHead';
export { SearchField, type SearchFieldProps } from './SearchField';
export { Pill, type PillProps } from './Pill';
export { Tile, TILE_TONES, type TileProps, type TileTone } from './Tile';
export { ActionSheet, type ActionItem, type ActionSheetProps } from './ActionSheet';
export { Scrim, type ScrimProps } from './Scrim';
export { openLegal, type LegalDoc } from './legal';
export { FooterLinks } from './FooterLinks';
export { UserPicker, type UserPickerProps } from './UserPicker';
export { SEARCH_DELAY, type PersonRow } from './userPicker';
export { KpiGrid, type KpiGridProps, type KpiItem } from './KpiGrid';
export { PermissionPrompts } from './PermissionPrompts';
export { PushToggle } from './PushToggle';
export { PERMISSION_TEXTS } from './permissionTexts';
export {
  vibrate,
  shareLink,
  shareFileText,
  shareImageFile,
  openInApp,
  openExternal,
  openAppSettings,
  type ShareResult,
} from './device';
export { currentSpot, type Spot, type SpotOptions } from './currentSpot';
