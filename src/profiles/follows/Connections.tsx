/*
 * Puts the two follow lists side by side in a horizontal pager under a two-tab strip. The scroll
 * position drives everything: it moves the highlight through an animated value and, once a page is
 * at rest, sets the chosen tab. Pressing a tab goes the other way and scrolls the pager. The
 * route's `type` decides only the page shown first.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { useInsetsHere } from '@/ui/insets';
import { color, font, space, Text, TopBar, upper } from '@/ui';
import { ConnectionList } from './ConnectionList';
import type { ConnectionKind } from './filter';

/**
 * The order is also the page order: index 0 is the left page, and `start` below relies on
 * "following" being index 1.
 */
const TABS: readonly { kind: ConnectionKind; label: string }[] = [
  { kind: 'followers', label: 'Takipçiler' },
  { kind: 'following', label: 'Takip' },
];

/** Followers and following side by side in a pager, both loaded at once. */
export function Connections({ username, type }: { username: string; type: ConnectionKind }) {
  const { width } = useWindowDimensions();
  const top = useInsetsHere().top;
  const start = type === 'following' ? 1 : 0;
  const [chosen, setChosen] = useState(start);
  const pager = useRef<ScrollView>(null);
  // Created once and already at the starting page, so the highlight does not slide over from the
  // first tab when "following" opens.
  const [offset] = useState(() => new Animated.Value(start * width));
  const half = (width - 2 * space.page) / 2;
  // One full page of scrolling moves the highlight by one tab. With a width of 390 and a page
  // margin of, say, 16, `half` is 179, so a scroll of 195 shifts it by 89.5. Clamping holds it
  // inside the strip when the pager bounces past an end.
  const shift = offset.interpolate({
    inputRange: [0, width],
    outputRange: [0, half],
    extrapolate: 'clamp',
  });

  // The browser's scroll view takes no starting offset: the pager is moved to
  // the route's page once it has its size, before the member sees the wrong list.
  const placed = useRef(false);
  // Layout can be reported again, for instance after a resize. The `placed` guard keeps a later
  // report from throwing the member back to the starting page.
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    if (start > 0) pager.current?.scrollTo({ x: start * width, animated: false });
  };

  const choose = (index: number) => {
    haptic.select();
    // Set at once so the label changes colour on the press instead of waiting for the scroll to
    // finish.
    setChosen(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <View style={[styles.page, { paddingTop: top + space.pageTop }]}>
      <View style={styles.pad}>
        <TopBar title={`@${username}`} />
        <View style={styles.strip} accessibilityRole="tablist">
          <Animated.View
            style={[styles.highlight, { width: half, transform: [{ translateX: shift }] }]}
          />
          {TABS.map((tab, i) => (
            <Pressable
              key={tab.kind}
              {...a11yProps('tab', { selected: chosen === i })}
              onPress={() => choose(i)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, chosen === i && styles.on]}>{upper(tab.label)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <ScrollView
        ref={pager}
        testID="follow-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onLayout={place}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
          useNativeDriver: false,
          // The browser's snapping pager reports no momentum end: a page at rest counts too.
          listener: (e: { nativeEvent: { contentOffset: { x: number } } }) => {
            const x = e.nativeEvent.contentOffset.x;
            // At a width of 390, an offset of 389.6 rounds to page 1 and is 0.4 away, so tab 1 is
            // chosen. An offset of 200 also rounds to 1 but is 190 away, so a page still in motion
            // changes nothing.
            const page = Math.round(x / width);
            if (Math.abs(x - page * width) < 1) setChosen(page);
          },
        })}
        onMomentumScrollEnd={(e) => setChosen(Math.round(e.nativeEvent.contentOffset.x / width))}
        style={styles.pager}
      >
        {TABS.map((tab) => (
          <View key={tab.kind} style={[styles.list, { width }]}>
            <ConnectionList username={username} kind={tab.kind} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink },
  pad: { paddingHorizontal: space.page },
  strip: { flexDirection: 'row', borderWidth: 2, borderColor: color.line, marginBottom: 12 },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: color.acid },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabText: { fontFamily: font.monoBold, fontSize: 12, color: color.paper },
  on: { color: color.ink },
  pager: { flex: 1 },
  list: { paddingHorizontal: space.page },
});
