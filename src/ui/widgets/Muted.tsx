/*
 * Draws text in the small type style and muted colour, both of which the caller's style can
 * override.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';

/** Small secondary text. */
export function Muted({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[type.small, { color: color.muted }, style]}>{children}</Text>;
}
