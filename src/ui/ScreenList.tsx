// The kit's one list for open-ended rows (notifications, news, search results,
// the ledger, the inbox, the admin lists, the weekly boards): the page
// frame of `Screen` as a virtualised list. It keeps the frame's spacing, its
// pull-to-refresh, its tab re-tap and its end-of-page rule (the same scroll
// listener, so `onEnd` fires exactly as it does on a `Screen`); what stands
// above and below the rows comes as `header` and `footer`.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { PAGE_SCROLL, pageStyles, usePagePad, usePageScroll, type FrameProps } from './Screen';
import { usePull } from './usePull';

export type ScreenListProps<T> = FrameProps & {
  /** The rows; null (still loading) and an empty list draw no row. */
  rows: readonly T[] | null;
  keyOf: (row: T) => string;
  renderRow: (row: T, index: number) => ReactElement | null;
  /** What stands above the rows: the top bar, titles, fields. */
  header?: ReactNode;
  /** What stands below the rows: a "Daha fazla" button, a footnote. */
  footer?: ReactNode;
  /** Shown in place of the rows while `rows` is an empty list. */
  empty?: ReactNode;
  /** The small "Daha fazla" button under the rows, for a list paged by hand (plain, or `ghost`). */
  more?: { onPress: () => void; ghost?: boolean } | null;
  /** Space between rows, in points. */
  gap?: number;
  /** Changes of the list are announced politely to screen readers (search results). */
  live?: boolean;
  testID?: string;
};

/** An open-ended list in the page frame; see the module's head. */
export function ScreenList<T>({
  rows,
  keyOf,
  renderRow,
  header,
  footer,
  empty,
  more,
  padTop = true,
  onRefresh,
  retap,
  onEnd,
  endWithin = 1,
  gap = 0,
  live,
  testID,
}: ScreenListProps<T>) {
  const pad = usePagePad(padTop);
  const refreshControl = usePull(onRefresh);
  const listener = usePageScroll(retap, onEnd, endWithin);
  const gapStyle = gap ? { height: gap } : null;
  return (
    <View style={pageStyles.page} testID={testID}>
      <FlatList
        ref={retap?.ref}
        data={rows ?? []}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        ItemSeparatorComponent={gapStyle ? () => <View style={gapStyle} /> : undefined}
        ListHeaderComponent={header ? <>{header}</> : null}
        ListFooterComponent={
          footer || more ? (
            <>
              {more ? (
                <View style={styles.more}>
                  <Button
                    small
                    variant={more.ghost ? 'ghost' : undefined}
                    title="Daha fazla"
                    onPress={more.onPress}
                  />
                </View>
              ) : null}
              {footer}
            </>
          ) : null
        }
        ListEmptyComponent={rows && rows.length === 0 && empty ? <>{empty}</> : null}
        contentContainerStyle={pad}
        {...PAGE_SCROLL}
        refreshControl={refreshControl}
        onScroll={listener.onScroll}
        scrollEventThrottle={listener.scrollEventThrottle}
        style={styles.fill}
        accessibilityLiveRegion={live ? 'polite' : undefined}
        aria-live={live ? 'polite' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, more: { marginTop: 12 } });
