/*
 * Shows events as a row of cards that scrolls sideways under a heading; pressing a card opens that
 * event's page. The event's id serves as list key, cover seed and route parameter.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dateTr } from '@/core/format';
import { a11yProps } from '@/platform/a11yProps';
import { color, Cover, H2, space, Text } from '@/ui';
import type { EventCard } from '../profileData';

/**
 * An empty `events` still draws the heading, so a caller that wants no bare title has to leave the
 * strip out.
 */
export function EventStrip({ title, events }: { title: string; events: readonly EventCard[] }) {
  return (
    <View>
      <H2>{title}</H2>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.edge}
        contentContainerStyle={styles.row}
      >
        {events.map((e) => (
          <Pressable
            key={e.id}
            {...a11yProps('link')}
            onPress={() => router.push({ pathname: '/e/[id]', params: { id: e.id } })}
            style={styles.card}
          >
            <Cover url={e.cover_url} seed={e.id} />
            <Text numberOfLines={2} style={styles.title}>
              {e.title}
            </Text>
            <Text style={styles.when}>{dateTr(e.starts_at)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin lets cards scroll to the screen's edges, while the equal padding in `row`
 * keeps the first card in line with the page.
 */
const styles = StyleSheet.create({
  edge: { marginHorizontal: -space.page },
  row: { paddingHorizontal: space.page, gap: 10 },
  card: { width: 168, gap: 6 },
  title: { fontWeight: '600', color: color.paper },
  when: { fontSize: 11.5, opacity: 0.7, color: color.paper },
});
