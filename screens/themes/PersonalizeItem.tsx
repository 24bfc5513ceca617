import React, { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ItemHeader } from './ItemHeader';
import { ItemTitle } from './ItemTitle';
import { ThemedBall } from './ThemedBall';
import { ImageRef } from '../../state/types';
import { PressableButton } from '../../ui/PressableButton';
import { nameStartingWithText } from '../../ui/accessibleName';
import { FALLBACK_BACKGROUND, imageSource } from '../../ui/imageSource';
import { moderateScale, moderateVerticalScale, orientationBasedScale } from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';
import { MAIN_TEXT_COLOR, palette } from '../../ui/colors';
import { strings } from '../../ui/strings';
import { formatText } from '../../ui/i18n';

export interface PersonalizeItemProps {
  id: string;
  title: string;
  backgroundImage?: ImageRef;
  ballImage?: ImageRef;
  textColor: string;
  active: boolean;
  onPress: (id: string) => void;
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
  // Offline, a picture never seen before cannot load: the card then shows its title on the
  // card's own colour instead of a half-drawn theme.
  const [pictureMissing, setPictureMissing] = useState(false);

  function onSelectItem() {
    onPress(id);
  }

  function onPictureError() {
    setPictureMissing(true);
  }

  function renderInnerContent() {
    return (
      <>
        <ItemHeader active={active} />
        <ThemedBall ballImg={ballImage} textColor={textColor} onError={onPictureError} />
      </>
    );
  }

  function renderPictures(contentHeight: number) {
    if (pictureMissing) {
      return (
        <View style={[styles.missing, { height: contentHeight + 20 }]}>
          <View style={styles.missingHeader}>
            <ItemHeader active={active} />
          </View>
          <Text style={styles.missingTitle}>{title.toUpperCase()}</Text>
        </View>
      );
    }
    return (
      <ImageBackground
        source={imageSource(backgroundImage, FALLBACK_BACKGROUND)}
        resizeMode="cover"
        style={styles.background}
        onError={onPictureError}
      >
        <View style={[styles.column, { height: contentHeight }]}>{renderInnerContent()}</View>
      </ImageBackground>
    );
  }

  const contentHeight = orientationBasedScale({
    size: 342,
    sizeLandscape: 450,
    factorLandscape: 0.8,
  });

  return (
    <PressableButton
      feedback="highlight"
      onPress={onSelectItem}
      style={styles.card}
      // The card shows the title and the preview's text: the name starts with both.
      accessibilityLabel={nameStartingWithText(
        `${title} ${strings.personalizeScreen.previewText}`,
        formatText('personalizeScreen', 'themeLabel', { title }),
      )}
      accessibilityHint={strings.personalizeScreen.chooseThemeHint}
      // The check badge is drawn inside the one accessible element, so say it here too.
      current={active}
    >
      <View style={styles.inner}>
        {pictureMissing ? null : <ItemTitle title={title} />}
        {renderPictures(contentHeight)}
      </View>
    </PressableButton>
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
    backgroundColor: palette.themeCardShade,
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
  missing: {
    width: '100%',
    backgroundColor: palette.welcomeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missingHeader: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
  },
  missingTitle: {
    color: MAIN_TEXT_COLOR,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: moderateScale({ size: 20, factor: 0.1 }),
    fontSize: moderateScale({ size: 22, factor: 0.3 }),
    letterSpacing: moderateScale({ size: 0.3, factor: 0.2 }),
  },
});
