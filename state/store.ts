import { Platform } from 'react-native';
import { persistStore } from 'redux-persist';

import { makeStore } from './makeStore';

export const store = makeStore();
export const persistor = persistStore(store);

// Ask the browser once to keep this site's storage through its clean-ups under pressure.
if (Platform.OS === 'web' && typeof navigator !== 'undefined') {
  navigator.storage?.persist?.().catch(() => {});
}
