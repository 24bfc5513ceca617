import React, { useRef } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CategoryBackupSection } from './CategoryBackupSection';
import { ContactButton } from './ContactButton';
import { ListItemWithIcon } from './ListItemWithIcon';
import { LanguageSection } from './LanguageSection';
import { KeptAsideSection } from './KeptAsideSection';
import { ReviewAppButton } from './ReviewAppButton';
import { SettingsListItem } from './SettingsListItem';
import { ShareAppButton } from './ShareAppButton';
import { useCategoryBackup } from './useCategoryBackup';
import { useKeptAside } from './useKeptAside';
import { Contact } from '../../services/config';
import { rateApp } from '../../services/rateApp';
import { shareAppLink } from '../../services/shareAppLink';
import { roomForValue } from '../../services/storageRoom';
import { AppHome, appHome } from '../../services/storeChoice';
import {
  importCategories,
  toggleSetting as toggleSettingAction,
  ToggleSettingPayload,
} from '../../state/actions';
import { RestorePlan } from '../../state/categoryBackup';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { ownEntry } from '../../state/objects';
import { DEVICE_SETTINGS_LIST } from '../../state/settingsData';
import { STORAGE_KEY } from '../../state/saved/persistence';
import { RestoreFit, restoreFit } from '../../state/saved/savedRecordSize';
import type { AnswersState } from '../../state/answerBuckets';
import { AnswersRecord, CategoriesState, SettingItem, SettingsState } from '../../state/types';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { verticalScale } from '../../ui/scaling';
import { StyledStatusBar } from '../../ui/StyledStatusBar';
import { usePushedScreenFocus } from '../../ui/screenFocus';
import { strings } from '../../ui/strings';
import { webColumn } from '../../ui/webColumn';
import type { AppScreenProps } from '../../navigation/navigationTypes';
import { navigateToRoute } from '../../navigation/navigateToRoute';

const REVIEW_TITLES: Record<AppHome, keyof typeof strings.settingsScreen> = {
  appStore: 'reviewAppStore',
  playStore: 'reviewPlayStore',
  website: 'reviewWebsite',
};

// The built-in rows keep their English titles in the save; they show in the language in use.
const SETTING_TITLES: Record<string, keyof typeof strings.settingsScreen> = {
  vibrations: 'vibrations',
  shaking: 'shaking',
  noRepeats: 'noRepeats',
};

function settingTitle(item: SettingItem): string {
  const builtIn = DEVICE_SETTINGS_LIST.find(
    (row) => row.itemKey === item.itemKey && row.title === item.title,
  );
  const key =
    builtIn && Object.hasOwn(SETTING_TITLES, item.itemKey) && SETTING_TITLES[item.itemKey];
  return key ? strings.settingsScreen[key] : item.title;
}

export interface SettingsScreenProps {
  settings: SettingsState;
  toggleSetting: (setting: ToggleSettingPayload) => void;
  categories: CategoriesState;
  answers: AnswersState | AnswersRecord;
  restoreCategories: (plan: RestorePlan) => void;
  getCurrentCategories: () => {
    categories: CategoriesState;
    answers: AnswersState | AnswersRecord;
  };
  /** Opens the list of the last answers. */
  onPressLastAnswers?: () => void;
  checkRestoreRoom: (plan: RestorePlan) => Promise<RestoreFit>;
}

export function SettingsScreen(props: SettingsScreenProps) {
  const { settings } = props;
  const rootRef = useRef<View>(null);
  usePushedScreenFocus(rootRef);
  const { onPressBackupButton, onPressRestoreButton } = useCategoryBackup({
    categories: props.categories,
    answers: props.answers,
    onRestore: props.restoreCategories,
    getCurrent: props.getCurrentCategories,
    checkRoom: props.checkRestoreRoom,
  });
  const keptAside = useKeptAside();

  function toggleSetting(listKey: string, itemKey: string) {
    props.toggleSetting({ listKey, itemKey });
  }

  function getTextForReview() {
    return strings.settingsScreen[REVIEW_TITLES[appHome()]];
  }

  function onPressShareAppButton() {
    void shareAppLink();
  }

  function onPressReviewAppButton() {
    rateApp();
  }

  function onPressContactButton() {
    // No mail app to take the link is not the user's problem to read about.
    try {
      Linking.openURL(`mailto:${Contact}`).catch(() => {});
    } catch {
      // some platforms refuse synchronously
    }
  }

  function renderListItem(item: SettingItem, listKey: string) {
    return (
      <SettingsListItem
        key={item.itemKey}
        title={settingTitle(item)}
        listKey={listKey}
        itemKey={item.itemKey}
        switched={item.switched}
        onSwitch={toggleSetting}
      />
    );
  }

  function renderShareAppButton() {
    return (
      <ShareAppButton title={strings.settingsScreen.shareApp} onPress={onPressShareAppButton} />
    );
  }

  function renderReviewAppButton() {
    return <ReviewAppButton title={getTextForReview()} onPress={onPressReviewAppButton} />;
  }

  function renderContactButton() {
    return <ContactButton title={strings.settingsScreen.contact} onPress={onPressContactButton} />;
  }

  function renderLastAnswersButton() {
    if (!props.onPressLastAnswers) return null;
    return (
      <ListItemWithIcon
        title={strings.lastAnswers.settingsRow}
        iconName="history"
        onPress={props.onPressLastAnswers}
      />
    );
  }

  function renderBackupSection() {
    return (
      <CategoryBackupSection
        onPressBackup={() => void onPressBackupButton()}
        onPressRestore={() => void onPressRestoreButton()}
      />
    );
  }

  function renderKeptAsideSection() {
    if (keptAside.keptAsideCount === 0) return null;
    return (
      <KeptAsideSection
        canRemove={keptAside.canRemove}
        onPressKeep={() => void keptAside.onPressKeepCopies()}
        onPressRemove={keptAside.onPressRemoveCopies}
      />
    );
  }

  function renderSections() {
    return Object.keys(settings ?? {}).map((listKey) => {
      const list = ownEntry(settings, listKey);
      if (!Array.isArray(list)) return null;
      return (
        <View key={listKey} style={styles.section}>
          {list.map((item) => renderListItem(item, listKey))}
        </View>
      );
    });
  }

  return (
    <SafeAreaView style={styles.safeArea} edges={['right', 'bottom', 'left']}>
      <StyledStatusBar />
      <ScrollView contentContainerStyle={[styles.content, webColumn]}>
        <View ref={rootRef}>
          {renderSections()}
          {renderLastAnswersButton()}
          <LanguageSection />
          <View style={styles.links}>
            {renderShareAppButton()}
            {renderReviewAppButton()}
            {renderContactButton()}
          </View>
          {renderBackupSection()}
          {renderKeptAsideSection()}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

// The route's own props, not React Navigation's context: importing the library here would put
// it in the code shared by the web's screen downloads, which a first visit fetches at once.
// Drawn outside a stack (its tests) the screen has no navigation.
export function SettingsScreenConnected({ navigation }: Partial<AppScreenProps<'Settings'>>) {
  const settings = useAppSelector((state) => state.settings);
  const categories = useAppSelector((state) => state.categories);
  const answers = useAppSelector((state) => state.answers);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const toggleSetting = (setting: ToggleSettingPayload) => {
    dispatch(toggleSettingAction(setting));
  };
  const restoreCategories = (plan: RestorePlan) => {
    dispatch(importCategories(plan.newCategories, plan.answersToAdd));
  };
  const getCurrentCategories = () => {
    const state = store.getState();
    return { categories: state.categories, answers: state.answers };
  };
  const checkRestoreRoom = async (plan: RestorePlan) =>
    restoreFit(plan, store.getState(), await roomForValue(STORAGE_KEY));
  return (
    <SettingsScreen
      settings={settings}
      toggleSetting={toggleSetting}
      categories={categories}
      answers={answers}
      restoreCategories={restoreCategories}
      getCurrentCategories={getCurrentCategories}
      onPressLastAnswers={navigation ? () => navigateToRoute(navigation, 'LastAnswers') : undefined}
      checkRestoreRoom={checkRestoreRoom}
    />
  );
}

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  content: {
    paddingLeft: verticalScale({ size: 20 }),
    paddingRight: verticalScale({ size: 20 }),
  },
  section: {
    backgroundColor: APP_BACKGROUND_COLOR,
    borderTopWidth: 0,
    paddingTop: verticalScale({ size: 20 }),
    paddingBottom: verticalScale({ size: 20 }),
  },
  links: {
    marginTop: verticalScale({ size: 30 }),
    marginBottom: verticalScale({ size: 10 }),
  },
});
