/*
 * Runs the first-run welcome as a full-screen modal: a timed logo slam, then a pager of slides. A
 * reducer owns visibility, phase and page index, and the components below it only report events
 * through callbacks. The slam's end moves the phase on, a swipe or the next button sets the index,
 * and skip, start and the back action all end in the same finish. The pager's scroll position and
 * the index are kept in step from both sides, by scrolling on a press and by reading the offset
 * after a swipe.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';
import { haptic } from '@/core/haptics';
import { modalClosed } from '@/core/modalGate';
import { DitherBanner, Mascot } from '@/ui/art';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/icons';
import { useRealInsets } from '@/ui/insets';
import { useCalm } from '@/ui/motion';
import { Text } from '@/ui/Text';
import { color, space, type } from '@/ui/tokens';
import { finishIntro, introStart, introStep, pageAt } from './intro';
import { Badge } from './IntroBadge';
import { IntroLogo } from './IntroLogo';
import { Slam } from './IntroSlam';
import { INTRO_SLIDES, type IntroSlide } from './introSlides';

export { INTRO_DONE } from './intro';

/**
 * Hides a view from screen readers on iOS, Android and the web, each of which reads a different
 * one of these props. Spread on the page dots, which are decoration only.
 */
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The first-run welcome over the sign-in screen; once finished or skipped it never shows again. */
export function Intro() {
  // introStart is passed as the initializer, so the starting state is worked out once per mount
  // and not on each render.
  const [state, dispatch] = useReducer(introStep, undefined, introStart);

  // Its window closing, by finishing or by being unmounted while open, counts
  // for the gate that keeps permission sheets and tours off its heels.
  useEffect(() => {
    // An intro that never opened registers no cleanup, so it does not report a close.
    if (!state.visible) return;
    // modalClosed is handed back uncalled: React runs it as the cleanup when visible turns false
    // or the component unmounts.
    return modalClosed;
  }, [state.visible]);

  // The one way out for skip, start and the back action. finishIntro runs before the dispatch that
  // hides the modal, and the empty dependency list keeps the callback's identity stable.
  const finish = useCallback(() => {
    finishIntro();
    dispatch({ type: 'finish' });
  }, []);
  const slammed = useCallback(() => dispatch({ type: 'slammed' }), []);
  // Takes the absolute page and not a step, so a swipe across several slides needs one call.
  const show = useCallback((index: number) => dispatch({ type: 'page', index }), []);

  // Has to stay below the hooks above, since React needs the same hooks to run on every render.
  if (!state.visible) return null;
  // onRequestClose carries Android's back action. Sharing finish means that backing out, even
  // during the slam, counts as having finished the intro.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={finish}
    >
      <View
        role="dialog"
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel="Tanıtım"
        testID="intro"
        style={styles.frame}
      >
        <DitherBanner seed="pellix-intro" w={90} h={160} style={styles.banner} />
        <View pointerEvents="none" style={styles.veil} />
        {state.phase === 'slam' ? (
          <Slam onDone={slammed} />
        ) : (
          <Slides index={state.index} onShow={show} onFinish={finish} />
        )}
      </View>
    </Modal>
  );
}

/**
 * The index belongs to Intro; Slides asks for a change through onShow and draws whatever index
 * comes back.
 */
type SlidesProps = {
  index: number;
  onShow: (index: number) => void;
  onFinish: () => void;
};

/**
 * The pager scrolls natively while the index lives in the parent, so rest and next are the two
 * places that bring them together.
 */
function Slides({ index, onShow, onFinish }: SlidesProps) {
  const insets = useRealInsets();
  // The same width sizes the pages, turns an offset into a page and gives the scroll target. Using
  // different widths would let the index drift from what is on screen.
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const last = index === INTRO_SLIDES.length - 1;

  // Handles the pager coming to rest: at width 400 an offset of 800 is page 2. A null page is
  // ignored, and so is the current one, so a scroll started by next, which has already set the
  // index, plays no second haptic.
  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width, INTRO_SLIDES.length);
    if (page === null || page === index) return;
    onShow(page);
    haptic.select();
  };
  // Starts the scroll and sets the index at once, so the next slide's content is already drawn
  // while it slides in. From index 0 at width 400 it scrolls to x = 400. The minimum keeps the
  // page within the list.
  const next = () => {
    const page = Math.min(index + 1, INTRO_SLIDES.length - 1);
    pager.current?.scrollTo({ x: page * width, animated: true });
    onShow(page);
    haptic.select();
  };

  // Each slide keeps a full-width page, but only the current one has content. The empty pages hold
  // the offsets at page × width, and mounting content anew replays its entrance each time a slide
  // becomes current.
  return (
    <Animated.View
      entering={FadeIn.duration(260)}
      style={[styles.slides, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 20 }]}
    >
      <View style={styles.head}>
        <Mascot size={40} />
        <IntroLogo width={150} />
        <View style={styles.grow} />
        {last ? null : (
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onFinish} testID="intro-skip">
            <Text style={styles.skip}>Geç</Text>
          </Pressable>
        )}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={rest}
        style={styles.grow}
        testID="intro-pager"
      >
        {INTRO_SLIDES.map((slide, i) => (
          <View key={slide.kicker} style={[styles.page, { width }]}>
            {i === index ? <SlidePage slide={slide} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <View {...HIDDEN} style={styles.dots}>
          {INTRO_SLIDES.map((slide, i) => (
            <View key={slide.kicker} style={[styles.dot, i === index && styles.dotOn]} />
          ))}
        </View>
        <Text style={styles.note}>Özellikler değişebilir · görseller ve sayılar temsilîdir</Text>
        {last ? (
          <Button variant="primary" title="Başla" onPress={onFinish} testID="intro-start" />
        ) : (
          <Button
            variant="primary"
            title="İleri"
            onPress={next}
            right={(tint) => <Icon name="next" tint={tint} />}
            testID="intro-next"
          />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * Draws one slide, with the badge fading in first and the kicker, title and text rising after it.
 */
function SlidePage({ slide }: { slide: IntroSlide }) {
  const calm = useCalm();
  // Delays of 60, 100 and 140 ms stagger the three texts, so the last one settles at 140 + 200 =
  // 340 ms. Under calm motion an undefined entrance makes them appear at once.
  const rise = (delay: number) => (calm ? undefined : FadeInDown.duration(200).delay(delay));
  return (
    <View style={styles.body}>
      <Animated.View entering={calm ? undefined : FadeIn.duration(200)} style={styles.badge}>
        <Badge icon={slide.icon} tint={slide.tint} />
      </Animated.View>
      <Animated.View entering={rise(60)}>
        <Text style={type.kicker}>{slide.kicker}</Text>
      </Animated.View>
      <Animated.View entering={rise(100)}>
        <Text accessibilityRole="header" style={styles.title}>
          {slide.title}
        </Text>
      </Animated.View>
      <Animated.View entering={rise(140)}>
        <Text style={styles.text}>{slide.text}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * Where a type token is spread, it comes first so that the sizes and colours after it win.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.ink },
  banner: { opacity: 0.35 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(5, 5, 5, 0.55)',
  },
  slides: { flex: 1 },
  grow: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: space.page,
  },
  skip: { ...type.mono, color: color.muted },
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', gap: 12, paddingHorizontal: space.xl },
  badge: { marginBottom: 16 },
  title: { ...type.h1, fontSize: 46, lineHeight: 47, letterSpacing: -0.92 },
  text: { ...type.body, fontSize: 17, lineHeight: 25, color: color.muted },
  foot: { gap: 14, paddingHorizontal: space.page },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 14, height: 6, backgroundColor: color.line },
  dotOn: { width: 34, backgroundColor: color.acid },
  note: { ...type.mono, fontSize: 10, color: color.muted },
});
