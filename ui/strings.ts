// Every text the screens and alerts show. Pieces are joined as they stand, so blanks at
// either end are part of the text.
export const strings = {
  mainScreenStrings: {
    categoryUnknown: 'Category unknown',
  },
  welcomeSlide1: {
    first: 'Think about the ',
    second: 'question',
    third: ' you want to know the answer to',
  },
  welcomeSlide2: {
    first: 'Click',
    second: ' on the Ball...',
    third: '...OR ',
    shake: 'shake',
    phone: ' the phone',
  },
  welcomeSlide3: {
    first: 'See the ',
    second: 'answer',
    third: ' to your question',
  },
  slider: {
    finishButton: 'GOT IT!',
  },
  appUpdate: {
    ready: 'A new version of Pondorb is ready.',
  },
  settingsScreen: {
    navHeader: 'Settings',
  },
  backup: {
    sectionTitle: 'Your categories',
    backupButton: 'Back up categories',
    restoreButton: 'Restore from a file',
    savedNotice: 'Your browser was asked to save the backup',
    saveFailedTitle: "Couldn't back up",
    saveFailedMessage: 'The backup file could not be saved. Please try again.',
    restoreTitle: 'Restore categories',
    addWord: 'Add',
    andWord: 'and',
    categoryOne: 'category',
    categoryMany: 'categories',
    answerOne: 'answer',
    answerMany: 'answers',
    addButton: 'Add',
    cancelButton: 'Cancel',
    restoredNotice: 'Categories restored',
    nothingToAddTitle: 'Nothing to add',
    nothingToAddMessage: 'Every category and answer in this file is already here.',
    notBackupTitle: 'Not a backup',
    notBackupMessage: 'This file is not a Pondorb categories backup. Nothing was changed.',
    tooLargeTitle: 'File too large',
    tooLargeMessage: 'This file is too large to be a categories backup. Nothing was changed.',
    malformedTitle: 'Damaged backup',
    malformedMessage: "This backup can't be read. Nothing was changed.",
    noRoomTitle: 'Not enough room',
    noRoomOnly: 'Only ',
    noRoomOf: ' of the ',
    noRoomCategories: ' categories in this backup would fit on this device. Nothing was changed.',
    noRoomAnswers: 'The answers in this backup would not fit on this device. Nothing was changed.',
  },
  personalizeScreen: {
    navHeader: 'Themes',
    backgroundThemeNote:
      'Note: Backgrounds will scale automatically based on your device dimensions and on your main screen their can display slightly different than the images below.',
  },
  answer: {
    addNewAnswer: 'Add New Answer',
    save: 'Save',
  },
  undo: {
    removedPrefix: 'Removed "',
    removedSuffix: '"',
    undoButton: 'UNDO',
  },
  category: {
    navHeader: 'Categories',
    addNewCategory: 'Add New Category',
    save: 'Save',
    removingLastAnswerTitle: 'Removing last answer',
    removingLastAnswerMessage:
      "Can't remove last answer from selected category. Please select another category and then remove this answer.",
    categoryIsActiveTitle: 'Category is active',
    categoryIsActiveMessage:
      "Can't remove active category. Please select another category and then remove this one.",
    removingCategoryTitle: 'Removing category',
    removingCategoryMessage: 'This category is not empty. Remove it anyway?',
    noButton: 'No',
    removeButton: 'Remove',
    removeLastNonEmptyCategoryTitle: "Can't remove category",
    removeLastNonEmptyCategoryMessage:
      'This category is last non-empty category and cannot be removed. If you want to remove it, please create category with some answers.',
  },
  notice: {
    linkCopied: 'Link copied',
    linkNotCopied: "Couldn't copy the link",
    pictureSaved: 'Picture saved to your downloads',
    saveFailed: "Your changes can't be saved on this device right now",
    saveFailedDismiss: 'OK',
    saveProblemOptions: 'OPTIONS',
  },
  unreadableData: {
    title: "Some saved data can't be read",
    message:
      "There is no room to keep it aside on this device. Keep a copy of it as a file, or go on without it. Until then, your changes can't be saved.",
    keepCopyButton: 'Keep a copy',
    goOnButton: 'Go on without it',
    keptTitle: 'Did you keep the file?',
    keptMessage:
      'Your changes are saved again only once the copy is safe. If you closed the share sheet without keeping it, choose No to try again.',
    keptButton: 'Yes, I kept it',
    notKeptButton: 'No',
    fileAskedTitle: 'Did you get the file?',
    fileAskedMessage:
      "Your browser was asked to save it. Check your downloads: until you have it, your changes can't be saved.",
    haveFileButton: 'I have the file',
    tryAgainButton: 'Try again',
  },
  keptAside: {
    startNotice: 'Some saved data could not be read; it was kept aside',
    sectionTitle: 'Data kept aside',
    sectionNote:
      'Some saved data could not be read. It is kept on this device: keep it as a file, then remove it here.',
    downloadButton: 'Download data kept aside',
    shareButton: 'Share data kept aside',
    removeButton: 'Remove data kept aside',
    askedNotice: 'Your browser was asked to save the file',
    saveFailedTitle: "Couldn't keep the file",
    saveFailedMessage: 'The file could not be saved. Please try again.',
    removeTitle: 'Remove data kept aside?',
    removeMessage: "Do this once you have the file: it can't be undone.",
    cancelButton: 'Cancel',
    removeConfirmButton: 'Remove',
    removedNotice: 'Data kept aside removed',
  },
  startWatchdog: {
    message: 'Pondorb is taking long to start.',
    reloadButton: 'Reload',
  },
  errorScreen: {
    title: 'Something went wrong',
    message: "This screen couldn't be shown. Your categories and answers are safe.",
    backButton: 'Back to the main screen',
  },
} as const;

/**
 * Taken from the object itself, so adding, renaming or removing a text changes this type with no
 * second list to keep in step. Because the object is declared `as const`, every field is read-only
 * and typed as its exact text: Strings['undo']['undoButton'] is 'UNDO', not string. A value typed
 * as Strings must therefore repeat the same wording, and another text with the same keys, say
 * 'Undo' for that button, does not compile. Rewording an entry changes its type too, so code that
 * compares it with the old literal stops compiling. The type exists at compile time only and
 * checks nothing while the app runs.
 */
export type Strings = typeof strings;
