import { createContext, useContext, useRef } from 'react';
import {
  Text as RNText,
  type GestureResponderEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { pressableText } from '@/platform/a11yProps';
import { BREAK_WORDS } from './breakWords';
import { useFitText } from './fitText';
import { upper } from './upper';

// Whether the text around a nested Text upper-cases; off at the top of the tree.
const UpperContext = createContext(false);

// The platform's own upper-casing is not Turkish, so it is switched off
// wherever the kit upper-cases by itself.
const NO_TRANSFORM: TextStyle = { textTransform: 'none' };

// Only direct string children change; numbers and nested elements pass as they are.
function upperChildren<T>(children: T): T {
  if (typeof children === 'string') return upper(children) as T;
  if (Array.isArray(children)) return children.map(upperChildren) as T;
  return children;
}

/** The transform a style sets itself, reading plain entries only (animated ones carry none). */
function ownTransform(style: unknown): TextStyle['textTransform'] {
  if (Array.isArray(style)) {
    let found: TextStyle['textTransform'];
    for (const entry of style) found = ownTransform(entry) ?? found;
    return found;
  }
  if (style && typeof style === 'object' && 'textTransform' in style) {
    return (style as TextStyle).textTransform;
  }
  return undefined;
}

// A press from the keyboard has no touch behind it.
const KEY_PRESS = {} as GestureResponderEvent;

/** Decides whether a text upper-cases: its own transform wins over the inherited flag. */
function upperCases(transform: TextStyle['textTransform'], inherited: boolean): boolean {
  if (transform === undefined) return inherited;
  return transform === 'uppercase';
}

/** A text that shrinks to fit its box and lines, also where the platform's text cannot. */
function FitText(props: TextProps) {
  const ref = useRef<RNText>(null);
  useFitText(ref, props.numberOfLines);
  return <RNText ref={ref} {...props} />;
}

export type KitTextProps = TextProps & {
  /**
   * What members write (messages, bios, statuses): a word longer than the line
   * breaks inside the text's box instead of running past it.
   */
  breakWords?: boolean;
};

/** The one text view of the app: upper-case styles get Turkish upper-casing. */
export function Text({ style, children, breakWords = false, ...rest }: KitTextProps) {
  const inherited = useContext(UpperContext);
  const on = upperCases(ownTransform(style), inherited);
  const Host = rest.adjustsFontSizeToFit ? FitText : RNText;
  const own = breakWords ? [style, BREAK_WORDS] : style;
  const { onPress } = rest;
  const keys = onPress ? pressableText(() => onPress(KEY_PRESS)) : null;
  const body = (
    <Host {...rest} {...keys} style={on ? [own, NO_TRANSFORM] : own}>
      {on ? upperChildren(children) : children}
    </Host>
  );
  return on === inherited ? body : <UpperContext.Provider value={on}>{body}</UpperContext.Provider>;
}

type AnimatedTextProps = React.ComponentProps<typeof Animated.Text>;

/** `Text` for the animation engine's text view; only its own style decides. */
export function AnimatedText({ style, children, ...rest }: AnimatedTextProps) {
  const on = ownTransform(style) === 'uppercase';
  return (
    <Animated.Text {...rest} style={on ? [style, NO_TRANSFORM] : style}>
      {on ? upperChildren(children) : children}
    </Animated.Text>
  );
}
