import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_TEXT_COLOR, palette } from '../ui/colors';
import { currentLanguage, formatText } from '../ui/i18n';
import { isRightToLeft } from '../ui/locale/languages';

export interface WebStackHeaderProps {
  title: string;
  /** The back control's label; no back control when not given. */
  backTitle?: string;
  /** The address of the screen the back control leads to, so it is a real link. */
  backHref?: string;
  onBack: () => void;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

const HEADER_HEIGHT = 64;

/** A left-pointing arrow, drawn in the header's colour. */
function BackArrow({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11.1H7.7l5.5-5.5L11.9 4.3 4.2 12l7.7 7.7 1.3-1.3-5.5-5.5H20z" fill={color} />
    </svg>
  );
}

/** The web stack's header: the screen's title as its heading and a labelled back control. */
export function WebStackHeader({
  title,
  backTitle,
  backHref,
  onBack,
  tintColor = MAIN_TEXT_COLOR,
  style,
}: WebStackHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }, style]}
    >
      {backTitle ? (
        <Pressable
          onPress={(event) => {
            // A plain click goes back in the app; with a modifier the browser opens the link.
            const click = (event.nativeEvent ?? {}) as unknown as Partial<MouseEvent>;
            if (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) return;
            event.preventDefault();
            onBack();
          }}
          {...({ href: backHref } as object)}
          accessibilityRole="link"
          accessibilityLabel={formatText('navigation', 'backLabel', { title: backTitle })}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
            styles.back,
            (pressed || hovered) && styles.backActive,
          ]}
        >
          <View style={[styles.backIcon, isRightToLeft(currentLanguage()) && styles.mirrored]}>
            <BackArrow color={tintColor} />
          </View>
          <Text style={[styles.backLabel, { color: tintColor }]} numberOfLines={1}>
            {backTitle}
          </Text>
        </Pressable>
      ) : null}
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, { color: tintColor }, !backTitle && styles.titleAlone]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.headerRule,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 3,
    marginHorizontal: 11,
    paddingVertical: 8,
    paddingEnd: 6,
    borderRadius: 20,
  },
  backActive: {
    opacity: 0.7,
  },
  // The back arrow points the way back: to the right in a right-to-left language.
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  backIcon: {
    margin: 3,
  },
  backLabel: {
    fontSize: 17,
    letterSpacing: 0.35,
    marginStart: 3,
  },
  title: {
    flexShrink: 1,
    fontSize: 18,
    fontWeight: '500',
    marginHorizontal: 16,
  },
  titleAlone: {
    marginStart: 16,
  },
});
