import React, { useCallback } from 'react';

import { Button } from './Button';
import { navigateToRoute } from '../welcome/navigateToRoute';
import type { AppNavigationProp } from '../welcome/navigationTypes';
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

export function CategoryButtonComponent({
  navigation,
  categoryName,
  inTopBar = false,
}: CategoryButtonProps) {
  const styles = useStyles();
  const onPressCategoryButton = useCallback(() => {
    navigateToRoute(navigation, 'Categories');
  }, [navigation]);

  const containerStyles = inTopBar
    ? styles.inTopBar
    : [
        styles.container,
        {
          marginBottom: orientationBasedScale({
            size: 35,
            sizeLandscape: 30,
            factorLandscape: 0.1,
          }),
        },
      ];
  const textStyles = [
    styles.text,
    {
      fontSize: orientationBasedScale({
        size: 15,
        factor: 0.4,
        sizeLandscape: 20,
        factorLandscape: 0.8,
      }),
    },
  ];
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
    marginTop: verticalScale({ size: 10 }),
    alignSelf: 'center',
  },
  inTopBar: {
    alignSelf: 'center',
  },
  button: {
    justifyContent: 'center',
    backgroundColor: colors.buttonBackground,
    borderWidth: 1,
    borderColor: colors.buttonBorder,
    borderRadius: moderateScale({ size: 10, factor: 0.1 }),
    overflow: 'hidden',
    paddingHorizontal: moderateScale({ size: 30, factor: 0.2 }),
    paddingVertical: moderateVerticalScale({ size: 9, factor: 0.5 }),
  },
  text: {
    color: colors.buttonText,
    fontWeight: '600',
  },
}));
