import React from 'react';
import { ImageBackground, Platform, StyleSheet, TouchableHighlight, View } from 'react-native';

import { ItemHeader } from './ItemHeader';
import { ItemTitle } from './ItemTitle';
import { PREVIEW_TEXT, ThemedBall } from './ThemedBall';
import { ImageRef } from '../../state/types';
import { nameStartingWithText } from '../../ui/accessibleName';
import { FALLBACK_BACKGROUND, imageSource } from '../../ui/imageSource';
import { moderateVerticalScale, orientationBasedScale } from '../../ui/scaling';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';

export interface PersonalizeItemProps {
  id: string;
  title: string;
  backgroundImage?: ImageRef;
  ballImage?: ImageRef;
  textColor: string;
  active: boolean;
  onPress: (id: string) => void;
}

// The web drops `accessibilityState`, and `aria-selected` is not allowed on a button there:
// the theme in use is told as the current one of the set instead.
function currentOnWeb(active: boolean): Record<string, unknown> {
  return Platform.OS === 'web' && active ? { 'aria-current': true } : {};
}

export function PersonalizeItemComponent({
  id,
  title,
  backgroundImage,
  ballImage,
  textColor,
  active,
  onPress,
}: PersonalizeItemProps) {
  const { hintProps, hintElement } = useAccessibilityHint('Chooses this theme for application');
  function onSelectItem() {
    onPress(id);
  }

  function renderInnerContent() {
    return (
      <>
        <ItemHeader active={active} />
        <ThemedBall ballImg={ballImage} textColor={textColor} />
      </>
    );
  }

  const contentHeight = orientationBasedScale({
    size: 342,
    sizeLandscape: 450,
    factorLandscape: 0.8,
  });

  return (
    <TouchableHighlight
      onPress={onSelectItem}
      style={styles.card}
      accessibilityRole="button"
      // The card shows the title and the preview's text: the name starts with both.
      accessibilityLabel={nameStartingWithText(`${title} ${PREVIEW_TEXT}`, `theme: ${title}`)}
      {...hintProps}
      // The check badge is drawn inside the one accessible element, so say it here too.
      accessibilityState={{ selected: active }}
      {...currentOnWeb(active)}
    >
      <View style={styles.inner}>
        <ItemTitle title={title} />
        <ImageBackground
          source={imageSource(backgroundImage, FALLBACK_BACKGROUND)}
          resizeMode="cover"
          style={styles.background}
        >
          <View style={[styles.column, { height: contentHeight }]}>{renderInnerContent()}</View>
        </ImageBackground>
        {hintElement}
      </View>
    </TouchableHighlight>
  );
}

export const PersonalizeItem = withChangeDimensionsHOC(PersonalizeItemComponent);

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: moderateVerticalScale({ size: 20 }),
    marginBottom: moderateVerticalScale({ size: 10 }),
  },
  inner: {
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  background: {
    width: '100%',
    overflow: 'hidden',
  },
  column: {
    marginTop: 10,
    marginBottom: 10,
    justifyContent: 'center',
  },
});
