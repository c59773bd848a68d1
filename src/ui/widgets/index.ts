// The shared widget kit. `Photo` and `prefetch` are imported from './Photo'
// by the screens that show remote pictures.
export { goBack } from './goBack';
export { IconButton, type IconButtonProps } from './IconButton';
export { TopBar, type TopBarProps } from './TopBar';
export { H2, type H2Props } from './H2';
export { Muted } from './Muted';
export { Center } from './Center';
export { ErrorText } from './ErrorText';
export { PriceLine, type PriceLineProps } from './PriceLine';
export { Switch, type SwitchProps } from './Switch';
export { Check, type CheckProps } from './Check';
export { ListRow, type ListRowProps } from './ListRow';
export { Sheet, type SheetProps } from './Sheet';
export { Avatar, type AvatarProps } from './Avatar';
export { Identicon, type IdenticonProps } from './Identicon';
export { identiconCells, type IdenticonPattern } from './identicon';
export { TeamMark } from './TeamMark';
export { NameLine, type NameLineProps } from './NameLine';
