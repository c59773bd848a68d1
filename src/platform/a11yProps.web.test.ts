/** @jest-environment jsdom */
import type { AccessibilityRole, AccessibilityState } from 'react-native';
import type { A11yProps, KeyLike } from './a11yProps.types';
import { a11yProps, pressableText } from './a11yProps.web';

// Each row runs one role and state through the branches and compares the whole props object, so an
// extra aria key fails it too. In the last row no role is given, so no role key is set and
// selected stays aria-selected instead of becoming pressed or checked.
it.each<[AccessibilityRole | undefined, AccessibilityState, A11yProps]>([
  // A chosen chip is a pressed button: ARIA has no selected button.
  ['button', { selected: true }, { role: 'button', 'aria-pressed': true }],
  [
    'button',
    { selected: false, disabled: true },
    { role: 'button', 'aria-pressed': false, 'aria-disabled': true },
  ],
  ['imagebutton', {}, { role: 'button' }],
  ['tab', { selected: true }, { role: 'tab', 'aria-selected': true }],
  // A radio or switch speaks in checked, however the caller named it.
  ['radio', { selected: false }, { role: 'radio', 'aria-checked': false }],
  [
    'switch',
    { checked: true, disabled: false },
    { role: 'switch', 'aria-checked': true, 'aria-disabled': false },
  ],
  ['checkbox', { checked: 'mixed' }, { role: 'checkbox', 'aria-checked': 'mixed' }],
  ['button', { expanded: false }, { role: 'button', 'aria-expanded': false }],
  ['header', {}, { role: 'heading' }],
  [undefined, { selected: true, busy: true }, { 'aria-selected': true, 'aria-busy': true }],
])('%s %j reads as %j', (role, state, props) => {
  expect(a11yProps(role, state)).toEqual(props);
});

/**
 * With two arguments the event was fired on the focused element itself; a third makes it one that
 * bubbled up from a child.
 */
const key = (name: string, target: unknown, currentTarget = target): KeyLike => ({
  key: name,
  target,
  currentTarget,
  preventDefault: jest.fn(),
});

it('lets Enter click a pressable link, and only the link itself', () => {
  const link = document.createElement('div');
  const inner = document.createElement('input');
  const clicked = jest.fn();
  link.addEventListener('click', clicked);
  const { onKeyDown, role } = a11yProps('link');
  expect(role).toBe('link');
  onKeyDown!(key('Enter', link));
  onKeyDown!(key(' ', link));
  // This Enter comes from the input inside the link, so target and currentTarget differ and the
  // handler returns. With the space press ignored as well, one click out of three presses is left.
  onKeyDown!(key('Enter', inner, link));
  expect(clicked).toHaveBeenCalledTimes(1);
  expect(a11yProps('button').onKeyDown).toBeUndefined();
});

it('puts a pressable text in the Tab order and presses it with Enter', () => {
  const onPress = jest.fn();
  const props = pressableText(onPress);
  expect(props.tabIndex).toBe(0);
  // Tab has to pass through without a press. The null target is enough here because this handler
  // reads only the key.
  props.onKeyDown!(key('Tab', null));
  expect(onPress).not.toHaveBeenCalled();
  const enter = key('Enter', null);
  props.onKeyDown!(enter);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(enter.preventDefault).toHaveBeenCalled();
});
