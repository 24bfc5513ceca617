import { persistStore } from 'redux-persist';

import { makeStore } from './makeStore';

export const store = makeStore();
export const persistor = persistStore(store);
