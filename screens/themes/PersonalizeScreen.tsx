import React, { useRef } from 'react';
import { FlatList, ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderWithGlow } from './HeaderWithGlow';
import { PersonalizeItem } from './PersonalizeItem';
import { selectTheme as selectThemeAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SECTION_TITLES_DISPLAY } from '../../state/themesData';
import { Theme, ThemesState } from '../../state/types';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR } from '../../ui/colors';
import { moderateScale, moderateVerticalScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';
import { StyledStatusBar } from '../../ui/StyledStatusBar';
import { webColumn } from '../../ui/webColumn';
import { usePushedScreenFocus } from '../../ui/screenFocus';
import type { AppNavigationProp, AppScreenProps } from '../../navigation/navigationTypes';
import { navigateToRoute } from '../../navigation/navigateToRoute';

export interface PersonalizeScreenProps {
  themes: ThemesState;
  selectTheme: (themeId: string) => void;
  navigation: AppNavigationProp;
}

function keyExtractor(theme: Theme) {
  return theme.id;
}

export function PersonalizeScreen(props: PersonalizeScreenProps) {
  const { themes, navigation } = props;
  const selectedThemeId = themes?.selectedThemeId;
  const rootRef = useRef<View>(null);
  usePushedScreenFocus(rootRef);

  function getListSectionsFromMap(): Theme[] {
    return Array.isArray(themes?.themesToShow) ? themes.themesToShow : [];
  }

  function selectTheme(themeId: string) {
    // Store first: the main screen must find the new theme when it comes back into view.
    props.selectTheme(themeId);
    navigateToRoute(navigation, 'Home');
  }

  function onSelectTheme(themeId: string) {
    selectTheme(themeId);
  }

  function renderThemeNote() {
    return (
      <View style={styles.note}>
        <Text style={styles.noteText}>{strings.personalizeScreen.backgroundThemeNote}</Text>
      </View>
    );
  }

  function renderSectionHeader() {
    return (
      <View>
        <HeaderWithGlow text={SECTION_TITLES_DISPLAY.full} />
        {renderThemeNote()}
      </View>
    );
  }

  function renderItem({ item }: ListRenderItemInfo<Theme>) {
    return (
      <PersonalizeItem
        id={item.id}
        title={item.title}
        backgroundImage={item.backgroundImage}
        ballImage={item.ballImage}
        textColor={item.textColor}
        active={item.id === selectedThemeId}
        onPress={onSelectTheme}
      />
    );
  }

  const data = getListSectionsFromMap();

  return (
    <SafeAreaView style={styles.safeArea} edges={['right', 'bottom', 'left']}>
      <StyledStatusBar />
      <View ref={rootRef} style={styles.listArea}>
        <FlatList
          // Bounded by the screen, so the list scrolls inside it instead of growing past it.
          style={styles.list}
          contentContainerStyle={webColumn}
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={selectedThemeId}
          ListHeaderComponent={renderSectionHeader()}
          // A short list: draw every card at once rather than pop them in while scrolling.
          initialNumToRender={data.length}
        />
      </View>
    </SafeAreaView>
  );
}

export function PersonalizeScreenConnected({ navigation }: AppScreenProps<'Themes'>) {
  const themes = useAppSelector((state) => state.themes);
  const dispatch = useAppDispatch();
  const selectTheme = (themeId: string) => {
    dispatch(selectThemeAction(themeId));
  };
  return <PersonalizeScreen themes={themes} selectTheme={selectTheme} navigation={navigation} />;
}

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  listArea: {
    flex: 1,
    paddingTop: moderateScale({ size: 20, factor: 0.1 }),
    paddingBottom: moderateScale({ size: 20, factor: 0.1 }),
  },
  list: {
    flex: 1,
  },
  note: {
    width: '90%',
    alignSelf: 'center',
    paddingTop: moderateVerticalScale({ size: 20, factor: 0.1 }),
    paddingBottom: moderateVerticalScale({ size: 10, factor: 0.1 }),
  },
  noteText: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 12, factor: 0.4 }),
  },
});
