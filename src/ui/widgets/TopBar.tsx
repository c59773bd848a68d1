/*
 * Draws a screen's header from left to right: an optional back button wired to `goBack`, the
 * title, then whatever node the caller hands in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';
import { goBack } from './goBack';
import { IconButton } from './IconButton';

export type TopBarProps = {
  title: string;
  /**
   * Left out, it counts as true; a screen without a back button must pass false.
   */
  back?: boolean;
  right?: ReactNode;
};

/** The header row of a pushed screen. */
export function TopBar({ title, back = true, right }: TopBarProps) {
  return (
    <View style={styles.bar}>
      {back ? <IconButton icon="back" label="Geri" onPress={goBack} /> : null}
      <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * `flex: 1` gives the title the leftover width, which keeps `right` at the far edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { ...type.h1, fontSize: 24, lineHeight: 26, flex: 1 },
});
