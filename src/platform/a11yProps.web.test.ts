import type { AccessibilityRole, AccessibilityState } from 'react-native';
import type { A11yProps } from './a11yProps.types';
import { a11yProps } from './a11yProps.web';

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
