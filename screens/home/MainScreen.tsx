import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ball } from './Ball';
import { BottmButtonsBar } from './BottmButtonsBar';
import { CategoryButton } from './CategoryButton';
import { TopButtonsBar } from './TopButtonsBar';
import { useBallFit } from './useBallFit';
import { useIncomingCategoryLinks } from './useIncomingCategoryLinks';
import { useStartFrame } from './useStartFrame';
import type { AppNavigationProp } from '../../navigation/navigationTypes';
import { routeIntent } from '../../navigation/routeIntent';
import { useStartRoute } from '../../navigation/useStartRoute';
import { getAppLink } from '../../services/appLink';
import { Website } from '../../services/config';
import { shareScreen } from '../../services/share';
import { DEFAULT_CATEGORY_ID } from '../../state/categoriesData';
import { recordDraw } from '../../state/actions';
import { useAppSelector, useAppStore, useSetting } from '../../state/hooks';
import { type AnswersState, answersOf } from '../../state/answerBuckets';
import { DEFAULT_THEME_ID } from '../../state/themesData';
import type {
  Answer,
  AnswersRecord,
  CategoriesState,
  Category,
  Theme,
  ThemesState,
} from '../../state/types';
import { HiddenScreenTitle } from '../../ui/HiddenScreenTitle';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PictureBackground } from '../../ui/PictureBackground';
import { StatusBarArea } from '../../ui/StatusBarArea';
import { useMainScreenFocus } from '../../ui/screenFocus';
import { START_FRAME } from '../../ui/startFrameNames';
import { StyledStatusBar } from '../../ui/StyledStatusBar';
import { APP_BACKGROUND_COLOR, palette } from '../../ui/colors';
import { FALLBACK_BACKGROUND, backgroundSource } from '../../assets/imageSource';
import { backgroundStandIn } from '../../ui/pictureStandIns';
import { createScaledStyles } from '../../ui/scaledStyles';
import { verticalScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

const NO_ANSWERS: Answer[] = [];

/** The selected theme, else the default theme, else the last one. Needs a non-empty list. */
export function findTheme(themes: Theme[], id: string): Theme {
  return (
    themes.find((theme) => theme.id === id) ??
    themes.find((theme) => theme.id === DEFAULT_THEME_ID) ??
    themes[themes.length - 1]
  );
}

/** The category's own list (even an empty one), else that of the default category. */
export function getAnswersForCategory(
  answers: AnswersState | AnswersRecord | null | undefined,
  categoryId: string,
): Answer[] {
  if (!answers) return NO_ANSWERS;
  return answersOf(answers, categoryId) ?? answersOf(answers, DEFAULT_CATEGORY_ID) ?? NO_ANSWERS;
}

export function getCategoryName(categoryList: Category[], categoryId: string): string {
  return (
    categoryList.find((category) => category.id === categoryId)?.name ??
    strings.mainScreenStrings.categoryUnknown
  );
}

export interface MainScreenProps {
  themes: ThemesState;
  /** The device settings the ball follows. */
  canVibrate: boolean;
  canShake: boolean;
  noRepeats: boolean;
  categories: CategoriesState;
  navigation: AppNavigationProp;
}

export function MainScreen({
  themes,
  canVibrate,
  canShake,
  noRepeats,
  categories,
  navigation,
}: MainScreenProps) {
  const captureTarget = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const styles = useStyles();
  const { onCategoryLayout, categoryInTopBar, ballSide } = useBallFit(windowSize);
  useMainScreenFocus(captureTarget, navigation);
  // While another screen covers Home nothing can be drawn by shaking: the sensor rests.
  const inFront = useIsFocused();
  const theme =
    themes?.themesToShow && themes.themesToShow.length > 0
      ? findTheme(themes.themesToShow, themes.selectedThemeId)
      : undefined;
  // Kept for the web's next start; the theme stands for the pictures it shows.
  const { onBackgroundDrawn, onBallDrawn, onBallAtRest } = useStartFrame(
    navigation,
    palette.pictureBackdrop,
    theme,
  );

  const store = useAppStore();
  const onAnswerDrawn = useCallback(
    (text: string, categoryId: string) => {
      const { categoryList } = store.getState().categories;
      const categoryName = getCategoryName(categoryList, categoryId);
      store.dispatch(recordDraw({ text, categoryId, categoryName, time: Date.now() }));
    },
    [store],
  );

  const onPressShareIcon = useCallback(() => {
    void shareScreen(captureTarget, {
      title: strings.mainScreenStrings.shareMessage,
      message: strings.mainScreenStrings.shareMessage,
      // The site's address follows the text in every language.
      subject: `${strings.mainScreenStrings.shareSubject} ${Website}`,
      uri: getAppLink(),
    });
  }, []);

  if (!theme) {
    return <LoadingIndicator size="large" backgroundColor={APP_BACKGROUND_COLOR} />;
  }
  const backgroundImage = theme.backgroundImage || FALLBACK_BACKGROUND;
  const ballImage = theme.ballImage;
  const textColor = theme.textColor;
  const categoryName = getCategoryName(categories.categoryList, categories.selectedCategoryId);
  const categoryButton = (
    <CategoryButton
      navigation={navigation}
      categoryName={categoryName}
      inTopBar={categoryInTopBar}
    />
  );

  // The status-bar strip lies outside the captured view: a shared picture shows no bar.
  return (
    <>
      <View ref={captureTarget} collapsable={false} style={styles.root}>
        <PictureBackground
          source={backgroundSource(backgroundImage, {
            ...windowSize,
            pixelRatio: PixelRatio.get(),
          })}
          standIn={backgroundStandIn(backgroundImage)}
          resizeMode="cover"
          nativeID={START_FRAME.backgroundId}
          onSettled={onBackgroundDrawn}
          style={styles.background}
          imageStyle={styles.backgroundImage}
        >
          <StyledStatusBar />
          <SafeAreaView style={styles.safeArea}>
            <View style={styles.content}>
              <HiddenScreenTitle title={strings.mainScreenStrings.screenTitle} />
              <TopButtonsBar
                navigation={navigation}
                middle={categoryInTopBar ? categoryButton : undefined}
              />
              <View style={styles.categoryAndBallContainer}>
                {categoryInTopBar ? null : (
                  <View
                    style={styles.categoryRow}
                    onLayout={onCategoryLayout}
                    onPointerEnter={routeIntent}
                    onPointerDown={routeIntent}
                    onFocus={routeIntent}
                  >
                    {categoryButton}
                  </View>
                )}
                <BallOfCategory
                  textColor={textColor}
                  isFocused={navigation.isFocused}
                  ballImage={ballImage}
                  canVibrate={canVibrate}
                  canShake={canShake && inFront}
                  noRepeats={noRepeats}
                  categoryId={categories.selectedCategoryId}
                  inFront={inFront}
                  maxSide={ballSide}
                  onPictureDrawn={onBallDrawn}
                  onAnswerDrawn={onAnswerDrawn}
                  onDrawEnd={onBallAtRest}
                />
              </View>
              <BottmButtonsBar onPressShareIcon={onPressShareIcon} />
            </View>
          </SafeAreaView>
        </PictureBackground>
      </View>
      <StatusBarArea />
    </>
  );
}

/** Each slice is selected on its own, so a change elsewhere in the store does not redraw Home. */
export function MainScreenConnected() {
  const navigation = useNavigation<AppNavigationProp>();
  const themes = useAppSelector((state) => state.themes);
  const canVibrate = useSetting('vibrations');
  const canShake = useSetting('shaking');
  const noRepeats = useSetting('noRepeats');
  const categories = useAppSelector((state) => state.categories);
  useIncomingCategoryLinks();
  if (useStartRoute(navigation)) return <View style={openingStyles.opening} />;
  return (
    <MainScreen
      themes={themes}
      canVibrate={canVibrate}
      canShake={canShake}
      noRepeats={noRepeats}
      categories={categories}
      navigation={navigation}
    />
  );
}

/**
 * The ball with the list it draws from, selected here: an edit of that list redraws the ball,
 * not all of Home. While another screen covers Home (with thousands of categories, the
 * categories screen adding an answer) the ball keeps the list it shows and takes the new one
 * when Home is in front again.
 */
type BallOfCategoryProps = Omit<React.ComponentProps<typeof Ball>, 'answers' | 'categoryId'> & {
  categoryId: string;
  inFront: boolean;
};

function BallOfCategory({ inFront, ...props }: BallOfCategoryProps) {
  const shown = useRef<{ categoryId: string; answers: Answer[] } | null>(null);
  const { categoryId } = props;
  const answers = useAppSelector((state) =>
    !inFront && shown.current?.categoryId === categoryId
      ? shown.current.answers
      : getAnswersForCategory(state.answers, categoryId),
  );
  useLayoutEffect(() => {
    shown.current = { categoryId, answers };
  });
  return <Ball {...props} answers={answers} />;
}

const openingStyles = StyleSheet.create({
  opening: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});

const useStyles = createScaledStyles(() => ({
  root: {
    flex: 1,
    backgroundColor: palette.pictureBackdrop,
  },
  background: {
    flex: 1,
  },
  // Without an explicit size the web draws the picture at its own size in the corner.
  backgroundImage: {
    width: '100%',
    height: '100%',
  },
  safeArea: {
    flex: 1,
  },
  content: {
    flex: 1,
    margin: verticalScale({ size: 20 }),
  },
  categoryAndBallContainer: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryRow: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
}));
