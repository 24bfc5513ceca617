import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DOT_TARGET_MARGIN, PageDot } from './PageDot';
import { useFirstSlideHandOver } from './useFirstSlideHandOver';
import { AimedPage, usePagerWebInput } from './usePagerWebInput';
import { PressableButton } from '../../ui/PressableButton';
import { nameStartingWithText } from '../../ui/accessibleName';
import { FOCUS_RING_OVER } from '../../ui/globalWebStyles';
import { isReduceMotionOn } from '../../ui/reducedMotion';
import { moderateScale, moderateVerticalScale, windowHeight, windowWidht } from '../../ui/scaling';
import { strings } from '../../ui/strings';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';
import { palette } from '../../ui/colors';
import { formatText } from '../../ui/i18n';
import { forwardScrollSign } from '../../ui/locale/layoutDirection';

interface SliderProps {
  slides: readonly React.ReactElement[];
  onFinish: () => void;
  backgroundColor: string;
}

const BAR_HEIGHT = moderateVerticalScale({ size: 80, factor: 0.3 });
const BUTTON_BOTTOM = moderateVerticalScale({ size: 30, factor: 0.3 });
// Scroll events measured against another width come from a resize still under way.
const WIDTH_TOLERANCE = 1;

/** The page a scroll offset shows; overscroll past either end counts as the end page. */
export function pageForOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.max(0, Math.min(pageCount - 1, Math.round(offset / pageWidth)));
}

export function SliderComponent({ slides, onFinish, backgroundColor }: SliderProps) {
  // Under edge-to-edge the tour draws behind the system bars: its colour fills them, its
  // texts and its button keep clear of them.
  const insets = useSafeAreaInsets();
  const [slideNumber, setSlideNumber] = useState(0);
  const [page, setPage] = useState({
    width: windowWidht - insets.left - insets.right,
    height: windowHeight - BAR_HEIGHT - insets.top - insets.bottom,
  });
  const pagerRef = useRef<ScrollView | null>(null);
  const slideNumberRef = useRef(0);
  const aimedRef = useRef<AimedPage | null>(null);
  const pageCount = slides.length;

  function onIndexChanged(index: number) {
    slideNumberRef.current = index;
    setSlideNumber(index);
  }

  // Pages are derived from the offset while scrolling: the web never reports a momentum end.
  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (Math.abs(layoutMeasurement.width - page.width) > WIDTH_TOLERANCE) return;
    const index = pageForOffset(contentOffset.x * forwardScrollSign(), page.width, pageCount);
    if (index !== slideNumberRef.current) onIndexChanged(index);
  }

  function onPagerLayout(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && (width !== page.width || height !== page.height)) setPage({ width, height });
  }

  // After a resize the pages take the new width; scroll back to the page that was shown. The
  // first pages start where they should: a scroll then would only make the browser lay out
  // the tour once more before its first paint.
  const scrolledForWidth = useRef(page.width);
  useEffect(() => {
    if (page.width === scrolledForWidth.current) return;
    scrolledForWidth.current = page.width;
    const x = slideNumberRef.current * page.width * forwardScrollSign();
    pagerRef.current?.scrollTo({ x, animated: false });
  }, [page.width]);

  const goToPage = useCallback(
    (index: number) => {
      aimedRef.current = { page: index, at: Date.now() };
      const x = index * page.width * forwardScrollSign();
      pagerRef.current?.scrollTo({ x, animated: !isReduceMotionOn() });
    },
    [page.width],
  );

  // Android's Back turns back one page at once; on the first page it leaves as usual.
  useEffect(() => {
    // Only Android has the key (react-native-web's BackHandler complains when asked).
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const previous = slideNumberRef.current - 1;
      if (previous < 0) return false;
      slideNumberRef.current = previous;
      setSlideNumber(previous);
      pagerRef.current?.scrollTo({
        x: previous * page.width * forwardScrollSign(),
        animated: false,
      });
      return true;
    });
    return () => subscription.remove();
  }, [page.width]);

  usePagerWebInput({
    pagerRef,
    pageWidth: page.width,
    pageCount,
    pageRef: slideNumberRef,
    goToPage,
    aimedRef,
  });
  useFirstSlideHandOver({ goToPage, pageWidth: page.width, pageCount });

  function renderButton() {
    return (
      <View
        style={[styles.buttonRow, { bottom: BUTTON_BOTTOM + insets.bottom }]}
        pointerEvents="box-none"
      >
        <PressableButton
          style={styles.button}
          onPress={onFinish}
          activeOpacity={0.2}
          accessibilityLabel={nameStartingWithText(
            strings.slider.finishButton,
            strings.slider.finishLabel,
          )}
          accessibilityHint={strings.slider.finishHint}
        >
          <Text style={styles.buttonText}>{strings.slider.finishButton}</Text>
        </PressableButton>
      </View>
    );
  }

  // Only the page shown is there for assistive technology; the others are out of view.
  function renderSlide(item: React.ReactElement, index: number) {
    const shown = index === slideNumber;
    return (
      <View
        key={index}
        style={{ width: page.width, height: page.height }}
        role={shown ? 'group' : undefined}
        aria-label={
          shown
            ? formatText('slider', 'slidePosition', { position: index + 1, count: pageCount })
            : undefined
        }
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'yes' : 'no-hide-descendants'}
        accessibilityElementsHidden={!shown}
      >
        {item}
      </View>
    );
  }

  return (
    <View
      style={[
        styles.container,
        {
          backgroundColor,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {/* The pager's pages cover a ring drawn on the pager itself: the box around draws it. */}
      <View style={styles.pager} {...({ dataSet: FOCUS_RING_OVER } as object)}>
        {/* Three pages need no virtualised list: a paging scroll view holds them all. */}
        <ScrollView
          ref={pagerRef}
          // A keyboard user can reach the pager and turn its pages with the arrow keys.
          tabIndex={0}
          role="region"
          aria-label={strings.slider.tourLabel}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onPagerLayout}
        >
          {slides.map(renderSlide)}
        </ScrollView>
        <View style={styles.dots} pointerEvents="box-none">
          {slides.map((_, index) => (
            <PageDot
              key={index}
              index={index}
              pageCount={pageCount}
              current={index === slideNumber}
              onPress={goToPage}
            />
          ))}
        </View>
      </View>
      <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom }]}>
        {slideNumber === pageCount - 1 ? renderButton() : null}
      </View>
    </View>
  );
}

export const Slider = withChangeDimensionsHOC(SliderComponent);

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  pager: {
    flex: 1,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    // The dots' press areas are larger than the dots; the dots stay where they were drawn.
    bottom: moderateVerticalScale({ size: 20, factor: 0.3 }) - DOT_TARGET_MARGIN,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: {
    width: '100%',
    alignItems: 'center',
  },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  button: {
    width: moderateScale({ size: 210, factor: 0.3 }),
    height: moderateVerticalScale({ size: 55, factor: 0.3 }),
    backgroundColor: palette.welcomeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: palette.welcomeText,
    fontSize: moderateScale({ size: 18, factor: 0.3 }),
    letterSpacing: 1.4,
    textAlign: 'center',
  },
});
