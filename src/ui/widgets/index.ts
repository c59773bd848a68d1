// The shared widget kit. `Photo` and `prefetch` are imported from './Photo'
// by the screens that show remote pictures.
export { goBack } from './goBack';
export { IconButton } from './IconButton';
export { TopBar } from './TopBar';
export { H2 } from './H2';
export { Muted } from './Muted';
export { Center } from './Center';
export { ErrorText } from './ErrorText';
export { PriceLine } from './PriceLine';
export { Switch } from './Switch';
export { Check } from './Check';
export { ListRow } from './ListRow';
export { Sheet } from './Sheet';
export { Avatar } from './Avatar';

export { NameLine } from './NameLine';
