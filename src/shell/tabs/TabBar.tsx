/*
 * Draws the floating tab bar and passes presses on to the navigator. The navigator's state
 * supplies the routes; those that are tabs get a slot, and the open route's key picks the selected
 * one. The measured bar width and the selected slot give the highlight's place, and an effect
 * moves it there through two shared values, offset and opacity. The centre key shows selection by
 * its own colour, so the highlight fades out there. A press changes nothing here by itself: the
 * selection follows when new state comes in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useAuth } from '@/core/AuthProvider';
import { Icon } from '@/ui/icons';
import { useInsetsHere } from '@/ui/insets';
import { useCalm } from '@/ui/motion';
import { Text } from '@/ui/Text';
import { bar, color, motion, size, type } from '@/ui/tokens';
import { useCoachTarget, useCoachTour } from '@/ui/coach';
import {
  dockBottom,
  highlightBox,
  highlightMove,
  innerWidth,
  pressTab,
  tabsShown,
  tabsTourDue,
  type TabPressEvent,
  type TabRouteRef,
} from './tabBarRules';
import { TAB_BAR_TOUR, TAB_ITEMS, TAB_TOUR, type TabRoute } from './tabItems';

export type TabBarProps = {
  state: { index: number; routes: TabRouteRef[] };
  navigation: {
    emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => TabPressEvent;
  };
  jumpTo: (key: string) => void;
};

const RETAP_HINT = 'Yeniden dokun: başa dön';
const KEY = 62;
/**
 * The face's 62 plus the 5 it sinks by, so the room holds the shadow as well.
 */
const KEY_ROOM = 67;
/**
 * How far the key stands above the bar's outer edge. Its style subtracts the border too, because
 * the slot it is placed in begins inside that border.
 */
const KEY_RAISE = 30;
const KEY_SINK = 5;

/** A tab's slot, registered as the tour target "tab-<route>". */
function Target({ route, children }: { route: string; children?: ReactNode }) {
  const ref = useRef<View>(null);
  useCoachTarget(`tab-${route}`, ref);
  // With collapsable off, Android keeps a native view here; a view used only for layout may be
  // flattened away, leaving the ref nothing to measure.
  return (
    <View ref={ref} style={styles.slot} collapsable={false}>
      {children}
    </View>
  );
}

type TabProps = { name: TabRoute; selected: boolean; onPress: () => void };

function tabA11y(name: TabRoute, selected: boolean) {
  return {
    accessibilityRole: 'tab' as const,
    'aria-selected': selected,
    accessibilityLabel: TAB_ITEMS[name].label,
    accessibilityHint: selected ? RETAP_HINT : undefined,
    hitSlop: 4,
    testID: `tab-${name}`,
  };
}

function OrdinaryTab({ name, selected, onPress }: TabProps) {
  const item = TAB_ITEMS[name];
  return (
    <Pressable
      {...tabA11y(name, selected)}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, pressed && !selected && styles.pressed]}
    >
      <Icon
        name={item.icon}
        size={22}
        stroke={selected ? 2.6 : 2.25}
        tint={selected ? color.ink : color.paper}
      />
      <Text numberOfLines={1} style={[type.tab, { color: selected ? color.ink : color.muted }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The raised QR key: a square face over its acid shadow, pressed in while selected or held. */
function CentreTab({ name, selected, onPress }: TabProps) {
  return (
    <Pressable {...tabA11y(name, selected)} onPress={onPress} style={styles.keyRoom}>
      {({ pressed }) => {
        // Sinking moves the face 5 right and 5 down, exactly onto the shadow's place, and the
        // shadow is left out meanwhile. Holding an unselected key sinks it but leaves it paper;
        // acid marks selection.
        const sunk = selected || pressed;
        return (
          <>
            {sunk ? null : <View style={styles.keyShadow} />}
            <View
              style={[
                styles.keyFace,
                { backgroundColor: selected ? color.acid : color.paper },
                sunk && styles.keySunk,
              ]}
            >
              <Icon name="scan" size={30} stroke={2.6} tint={color.ink} />
            </View>
          </>
        );
      }}
    </Pressable>
  );
}

/** The floating bar under the tab pages, with the sliding highlight and the raised QR key. */
export function TabBar({ state, navigation, jumpTo }: TabBarProps) {
  const { me } = useAuth();
  const calm = useCalm();
  const insets = useInsetsHere();
  const [inner, setInner] = useState(0);
  const offset = useSharedValue(0);
  const opacity = useSharedValue(0);

  const tabs = tabsShown(state.routes);
  const currentKey = state.routes[state.index]?.key;
  // The position is looked up among the tabs because state.index also counts routes that are no
  // tabs: for me, settings, index with state.index 2 it is 1. When no tab matches, findIndex gives
  // -1, which becomes the first slot.
  const index = Math.max(
    0,
    tabs.findIndex((route) => route.key === currentKey),
  );
  const centre = tabs[index] ? TAB_ITEMS[tabs[index].name].centre : false;
  const box = highlightBox(index, inner, tabs.length);
  // The effect depends on this number and not on box, since a new object at each render would
  // start the animation again.
  const x = box?.x;

  useCoachTour(TAB_BAR_TOUR, TAB_TOUR, tabsTourDue(me));

  useEffect(() => {
    if (x === undefined) return;
    // Reading the opacity at this moment catches a fade under way. Once it has reached 0 on the QR
    // key, the highlight jumps to the next slot and fades in there; if it is still fading, it
    // springs from where it is.
    const move = highlightMove(opacity.get(), centre, calm);
    if (move.offset === 'jump') offset.set(x);
    else if (move.offset === 'spring') offset.set(withSpring(x, motion.spring));
    else offset.set(withTiming(x, { duration: motion.fast }));
    opacity.set(withTiming(move.opacity, { duration: motion.fast }));
  }, [x, centre, calm, offset, opacity]);

  const slide = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offset.get() }],
  }));

  // The layout width includes the bar's border, but the slots and the highlight are laid out
  // inside it.
  const onLayout = (event: LayoutChangeEvent) =>
    setInner(innerWidth(event.nativeEvent.layout.width));

  // The dock itself lets touches through to the page, and only its children take them. The
  // highlight comes before the tabs, so it is painted behind their icons and labels.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: dockBottom(insets.bottom) }]}>
      <View accessibilityRole="tablist" onLayout={onLayout} style={styles.bar}>
        {box ? (
          <Animated.View
            pointerEvents="none"
            testID="tab-highlight"
            style={[styles.highlight, { width: box.width }, slide]}
          />
        ) : null}
        {tabs.map((route) => {
          const selected = route.key === currentKey;
          const onPress = () => pressTab(route, selected, { emit: navigation.emit, jumpTo });
          const Tab = TAB_ITEMS[route.name].centre ? CentreTab : OrdinaryTab;
          return (
            <Target key={route.key} route={route.name}>
              <Tab name={route.name} selected={selected} onPress={onPress} />
            </Target>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The slots share the width equally, which the highlight's arithmetic relies on. The highlight
 * stays at left 0 because translateX carries its whole offset; another left would shift it off its
 * slot.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: bar.side, right: bar.side },
  bar: {
    height: bar.height,
    flexDirection: 'row',
    backgroundColor: color.ink,
    borderWidth: size.border,
    borderColor: color.paper,
    boxShadow: '0 10px 24px rgba(0, 0, 0, 0.6)',
  },
  highlight: {
    position: 'absolute',
    left: 0,
    top: 5,
    bottom: 5,
    backgroundColor: color.acid,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 4 },
  pressed: { opacity: 0.6 },
  keyRoom: {
    position: 'absolute',
    top: -KEY_RAISE - size.border,
    width: KEY_ROOM,
    height: KEY_ROOM,
  },
  keyShadow: {
    position: 'absolute',
    left: KEY_SINK,
    top: KEY_SINK,
    width: KEY,
    height: KEY,
    backgroundColor: color.acid,
  },
  keyFace: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KEY,
    height: KEY,
    borderWidth: size.border + 1,
    borderColor: color.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keySunk: { transform: [{ translateX: KEY_SINK }, { translateY: KEY_SINK }] },
});
