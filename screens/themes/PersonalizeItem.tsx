import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemHeader } from './ItemHeader';
import { ItemTitle } from './ItemTitle';
import { ThemedBall } from './ThemedBall';
import type { ImageRef } from '../../assets/pictureNames';
import { PressableButton } from '../../ui/PressableButton';
import { PictureBackground } from '../../ui/PictureBackground';
import { FALLBACK_BACKGROUND, imageSource } from '../../assets/imageSource';
import { backgroundStandIn } from '../../ui/pictureStandIns';
import { moderateVerticalScale, orientationBasedScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';
import { palette } from '../../ui/colors';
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
  function onSelectItem() {
    onPress(id);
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
      // The name holds what the card shows, the title once: its label, then the preview's text.
      accessibilityLabel={`${formatText('personalizeScreen', 'themeLabel', { title })}${strings.accessibility.itemSeparator}${strings.personalizeScreen.previewText}`}
      accessibilityHint={strings.personalizeScreen.chooseThemeHint}
      // The check badge is drawn inside the one accessible element, so say it here too.
      current={active}
    >
      <View style={styles.inner}>
        <ItemTitle title={title} />
        {/* A picture that cannot load (offline, never fetched) is drawn in its colours. */}
        <PictureBackground
          source={imageSource(backgroundImage, FALLBACK_BACKGROUND)}
          standIn={backgroundStandIn(backgroundImage)}
          resizeMode="cover"
          style={styles.background}
          imageStyle={styles.backgroundImage}
        >
          <View style={[styles.column, { height: contentHeight }]}>
            <ItemHeader active={active} />
            <ThemedBall ballImg={ballImage} textColor={textColor} />
          </View>
        </PictureBackground>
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
  backgroundImage: {
    width: '100%',
    height: '100%',
  },
  column: {
    marginTop: 10,
    marginBottom: 10,
    justifyContent: 'center',
  },
});
