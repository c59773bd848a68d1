import type { AccessibilityRole, Role } from 'react-native';
import type { A11yProps, A11yPropsOf, KeyLike, PressableTextOf } from './a11yProps.types';

// The browser drops the state record and the roles that ARIA has no word
// for, so a selected chip or an image button would read as a plain group.
const WEB_ROLE: Partial<Record<AccessibilityRole, Role>> = {
  imagebutton: 'button',
  togglebutton: 'button',
  image: 'img',
  header: 'heading',
  adjustable: 'slider',
};

// A pressable link is drawn as a plain element: the press handling leaves
// Enter on a link to the browser, which clicks only real link elements.
const enterClicks = (event: KeyLike) => {
  if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
  if (event.currentTarget instanceof HTMLElement) event.currentTarget.click();
};

const CHECKABLE = new Set<Role>(['radio', 'checkbox', 'switch']);

export const a11yProps: A11yPropsOf = (role, state = {}) => {
  // The other roles the browser takes by the same name.
  const web = role ? (WEB_ROLE[role] ?? (role as Role)) : undefined;
  const props: A11yProps = web ? { role: web } : {};
  // ARIA gives a button only a pressed state and a radio, check box or
  // switch only a checked one: a chosen button is pressed, a chosen radio checked.
  const on = state.checked ?? state.selected;
  if (web === 'button') {
    if (on !== undefined) props['aria-pressed'] = on;
  } else if (web && CHECKABLE.has(web)) {
    if (on !== undefined) props['aria-checked'] = on;
  } else {
    if (state.selected !== undefined) props['aria-selected'] = state.selected;
    if (state.checked !== undefined) props['aria-checked'] = state.checked;
  }
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (web === 'link') props.onKeyDown = enterClicks;
  return props;
};

// A pressable text is a link element without an address, which the Tab key
// skips and Enter does not press.
export const pressableText: PressableTextOf = (onPress) => ({
  tabIndex: 0,
  onKeyDown: (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  },
});
