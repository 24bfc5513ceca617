/** redux-persist's key for the app's state: the saved record lives under "persist:root". */
export const PERSIST_KEY = 'root';
/** redux-persist's own prefix before it. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** On the web a large record is written in parts, each under this prefix and its own id. */
export const RECORD_PART_PREFIX = `${STORAGE_KEY}:part:`;
/** Saved text that could not be read is copied under this prefix, plus the time it was found. */
export const UNREADABLE_KEY_PREFIX = `${STORAGE_KEY}:unreadable:`;
