// Made by scripts/i18n/compileCatalogues.mjs from the language's texts: do not edit.
import type { CompiledCatalogue } from '../catalogue';

export const englishCatalogue: CompiledCatalogue = {
  messages: {
    'slider.slidePosition': ['Slide ', ['position'], ' of ', ['count']],
    'slider.pageOf': ['Page ', ['position'], ' of ', ['count']],
    'navigation.backLabel': [['title'], ', back'],
    'backup.restoreQuestion': [
      'Add ',
      ['categoryCount', 'plural', { one: ['#', ' category'], other: ['#', ' categories'] }],
      ' and ',
      ['answerCount', 'plural', { one: ['#', ' answer'], other: ['#', ' answers'] }],
      '?',
    ],
    'categoryLink.question': [
      'Add "',
      ['name'],
      '" with ',
      ['answerCount', 'plural', { one: ['#', ' answer'], other: ['#', ' answers'] }],
      '?',
    ],
    'personalizeScreen.themeLabel': ['theme: ', ['title']],
    'undo.removed': ['Removed "', ['text'], '"'],
    'category.removeCategoryHint': ['Removes the category ', ['name']],
    'category.removeAnswerHint': ['Removes the answer ', ['text']],
  },
};
