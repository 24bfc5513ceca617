export const SELECT_THEME = 'select_theme';
export const SELECT_CATEGORY = 'select_category';
export const ADD_CATEGORY = 'add_category';
export const REMOVE_CATEGORY = 'remove_category';
export const ADD_ANSWER = 'add_answer';
export const REMOVE_ANSWER = 'remove_answer';
export const TOGGLE_SETTINGS = 'toggle_settings';
// The stored spelling is part of the saved and dispatched format; keep it.
export const SET_USER_AS_WELCOMED = 'set_user_ad_welcomed';
// Restores and undos: added after the first release, so old saves never hold them.
export const IMPORT_CATEGORIES = 'import_categories';
export const RESTORE_CATEGORY = 'restore_category';
export const RESTORE_ANSWER = 'restore_answer';
// The record of the last answers.
export const RECORD_DRAW = 'record_draw';
export const CLEAR_HISTORY = 'clear_history';
// Languages: added after the first release as well.
export const SET_LANGUAGE = 'set_language';
export const TRANSLATE_DEFAULTS = 'translate_defaults';
