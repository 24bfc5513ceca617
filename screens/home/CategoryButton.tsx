import React, { useCallback } from 'react';

import { Button } from './Button';
import { navigateToRoute } from '../../navigation/navigateToRoute';
import type { AppNavigationProp } from '../../navigation/navigationTypes';
import { colors } from '../../ui/colors';
import { RETURN_FOCUS_IDS } from '../../ui/screenFocus';
import { createScaledStyles } from '../../ui/scaledStyles';
import {
  moderateScale,
  moderateVerticalScale,
  orientationBasedScale,
  verticalScale,
} from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';
import { strings } from '../../ui/strings';

export interface CategoryButtonProps {
  navigation: AppNavigationProp;
  categoryName: string;
  /** In the top bar, between its buttons: no room kept above or below. */
  inTopBar?: boolean;
}

const BUTTON_BORDER = 1;
// The name's line is set, not left to the font, so the button's height is known before layout.
const NAME_LINE_HEIGHT = 1.2;

interface CategoryButtonSizes {
  fontSize: number;
  lineHeight: number;
  marginTop: number;
  marginBottom: number;
  paddingVertical: number;
}

function categoryButtonSizes(): CategoryButtonSizes {
  const fontSize = orientationBasedScale({
    size: 15,
    factor: 0.4,
    sizeLandscape: 20,
    factorLandscape: 0.8,
  });
  return {
    fontSize,
    lineHeight: fontSize * NAME_LINE_HEIGHT,
    marginTop: verticalScale({ size: 10 }),
    marginBottom: orientationBasedScale({ size: 35, sizeLandscape: 30, factorLandscape: 0.1 }),
    paddingVertical: moderateVerticalScale({ size: 9, factor: 0.5 }),
  };
}

/**
 * The button's height with its margins, for the window of the moment, as drawn when the name
 * takes one line (a longer name wraps, and the screen measures it then).
 */
export function categoryButtonHeight(inTopBar: boolean): number {
  const { lineHeight, marginTop, marginBottom, paddingVertical } = categoryButtonSizes();
  const margins = inTopBar ? 0 : marginTop + marginBottom;
  return margins + 2 * BUTTON_BORDER + 2 * paddingVertical + lineHeight;
}

export function CategoryButtonComponent({
  navigation,
  categoryName,
  inTopBar = false,
}: CategoryButtonProps) {
  const styles = useStyles();
  const onPressCategoryButton = useCallback(() => {
    navigateToRoute(navigation, 'Categories');
  }, [navigation]);

  const { fontSize, lineHeight, marginBottom } = categoryButtonSizes();
  const containerStyles = inTopBar ? styles.inTopBar : [styles.container, { marginBottom }];
  const textStyles = [styles.text, { fontSize, lineHeight }];
  return (
    <Button
      title={categoryName}
      upperCase
      onPress={onPressCategoryButton}
      activeOpacity={0.6}
      containerStyles={containerStyles}
      buttonStyles={styles.button}
      textStyles={textStyles}
      accessibilityLabel={strings.mainScreenStrings.chooseCategoryLabel}
      accessibilityHint={strings.mainScreenStrings.chooseCategoryHint}
      nativeID={RETURN_FOCUS_IDS.categoryButton}
    />
  );
}

export const CategoryButton = withChangeDimensionsHOC(CategoryButtonComponent);

const useStyles = createScaledStyles(() => ({
  container: {
    marginTop: categoryButtonSizes().marginTop,
    alignSelf: 'center',
  },
  inTopBar: {
    alignSelf: 'center',
  },
  button: {
    justifyContent: 'center',
    backgroundColor: colors.buttonBackground,
    borderWidth: BUTTON_BORDER,
    borderColor: colors.buttonBorder,
    borderRadius: moderateScale({ size: 10, factor: 0.1 }),
    overflow: 'hidden',
    paddingHorizontal: moderateScale({ size: 30, factor: 0.2 }),
    paddingVertical: categoryButtonSizes().paddingVertical,
  },
  text: {
    color: colors.buttonText,
    fontWeight: '600',
  },
}));
