import { router, type Href } from 'expo-router';
import { StyleSheet } from 'react-native';
import { color, Icon, Notice, Text, type as typo } from '@/ui';

/** A table that is full or gone, with the way back to its game's lobby for a new one. */
export function TableClosed({ lobby }: { lobby: Href }) {
  return (
    <Notice hot>
      <Icon name="close" tint={color.hot} />
      <Text style={typo.small}>
        {'Masa dolu ya da kapanmış. '}
        <Text
          style={[typo.small, styles.link]}
          accessibilityRole="link"
          onPress={() => router.replace(lobby)}
        >
          Yeni masa aç
        </Text>
      </Text>
    </Notice>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: color.hot },
});
