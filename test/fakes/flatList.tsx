/*
 * Renders a list without virtualisation, so tests find every row without scrolling. Props that
 * shape the list are taken out, the rest and the ref go to the ScrollView, and each optional slot
 * passes through one helper that accepts an element, a component or nothing.
 */
import { forwardRef, Fragment, isValidElement, type ComponentType, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The test form of React Native's FlatList: every row at once in a plain scroll
// view, with the header, the footer, the empty part and the separators.

type Part = ReactNode | ComponentType | null | undefined;

const part = (P: Part) => {
  if (P == null || isValidElement(P)) return P ?? null;
  if (typeof P === 'function') {
    const Made = P as ComponentType;
    // Mounted as an element rather than called, so a component with hooks keeps its own state.
    return <Made />;
  }
  return P as ReactNode;
};

type Props = ScrollViewProps & {
  data?: readonly unknown[] | null;
  renderItem: (info: { item: unknown; index: number; separators: object }) => ReactNode;
  keyExtractor?: (item: unknown, index: number) => string;
  ListHeaderComponent?: Part;
  ListFooterComponent?: Part;
  ListEmptyComponent?: Part;
  ItemSeparatorComponent?: Part;
};

const FlatList = forwardRef<ScrollView, Props>(function FlatList(
  {
    data,
    renderItem,
    keyExtractor,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    ItemSeparatorComponent,
    ...rest
  },
  ref,
) {
  // Null or missing data counts as empty and shows the empty part. Three rows get two separators,
  // before index 1 and index 2.
  const items = data ?? [];
  return (
    <ScrollView {...rest} ref={ref}>
      {part(ListHeaderComponent)}
      {items.length === 0
        ? part(ListEmptyComponent)
        : items.map((item, index) => (
            <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
              {index > 0 ? part(ItemSeparatorComponent) : null}
              {renderItem({ item, index, separators: {} })}
            </Fragment>
          ))}
      {part(ListFooterComponent)}
    </ScrollView>
  );
});

export default FlatList;
