import { Platform, ViewStyle } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from './scaling';

/**
 * The list screens' content on the web: a centred column no wider than a large phone, so a
 * desktop window does not stretch rows and cards across it. Phones and tablets keep the
 * full width.
 */
export const webColumn: ViewStyle | null =
  Platform.OS === 'web'
    ? { width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, alignSelf: 'center' }
    : null;
