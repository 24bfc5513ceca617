import { StyleSheet } from 'react-native';

import { moderateScale, moderateVerticalScale, orientationBasedScale } from '../../ui/scaling';
import { palette } from '../../ui/colors';

const PAGE_PADDING = moderateVerticalScale({ size: 40, factor: 1 });
/**
 * The pager's dots sit over the foot of every page (Slider.tsx); on a short window the page's
 * own padding is less than their height, and the picture would reach under them.
 */
const DOTS_CLEARANCE = 48;

// Shared by the three welcome slides.
export const slideStyles = StyleSheet.create({
  slideContainer: {
    flex: 1,
    backgroundColor: palette.welcomeBackground,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: moderateScale({ size: 40, factor: 0.5 }),
    paddingTop: PAGE_PADDING,
    paddingBottom: Math.max(PAGE_PADDING, DOTS_CLEARANCE),
  },
  slideText: {
    color: palette.welcomeText,
    textAlign: 'center',
    fontSize: orientationBasedScale({
      size: 23,
      factor: 0.5,
      sizeLandscape: 30,
      factorLandscape: 0.5,
    }),
    letterSpacing: 1,
    marginTop: moderateVerticalScale({ size: 20, factor: 0.1 }),
    marginBottom: moderateVerticalScale({ size: 40, factor: 0.5 }),
  },
  // Slides 2 and 3 keep less room under their text.
  slideTextShort: {
    marginBottom: moderateVerticalScale({ size: 30, factor: 0.5 }),
  },
  slideTextAccent: {
    color: palette.welcomeAccent,
  },
  // Slides 1 and 3: the picture's area takes the height under the text.
  pictureArea: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A picture fitted whole, as wide as the content, growing into the height left over.
  picture: {
    flex: 1,
    width: '100%',
  },
});
