import { StyleSheet } from 'react-native';

import { moderateScale, moderateVerticalScale, orientationBasedScale } from '../../ui/scaling';

// Shared by the three welcome slides.
export const slideStyles = StyleSheet.create({
  slideContainer: {
    flex: 1,
    backgroundColor: '#001D39',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: moderateScale({ size: 40, factor: 0.5 }),
    paddingVertical: moderateVerticalScale({ size: 40, factor: 1 }),
  },
  slideText: {
    color: '#FCFCFD',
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
    // The tour's blue (#0079F1) made a little lighter, so it reaches 4.5:1 on the slide.
    color: '#1484F2',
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
