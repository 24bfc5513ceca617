/*
 * Draws the input for a category's next answer, with a Save button below it while the trimmed text
 * is not empty. The typed text lives in local state, and each change is also reported to the
 * parent, which can hand it back as the starting text when the field is mounted again. The
 * keyboard's submit and the Save button end in the same save step, which passes the trimmed answer
 * up and then clears both copies of the text.
 */
import React, { useState } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

import { MAIN_TEXT_COLOR, colors } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';
import { GradientSaveButton } from './GradientSaveButton';
import { useKeptInView } from './keepInView';
import { LONGEST_ANSWER, textToSave } from './typedText';
import { UnderlinedLabelledInput } from './UnderlinedLabelledInput';

interface AddNewAnswerItemProps {
  categoryId: string;
  /**
   * Receives the trimmed text, not an empty one: blank input stops before this call.
   */
  onAddNewAnswer: (categoryId: string, text: string) => void;
  containerStyles?: ViewStyle;
  /** Text typed earlier and not saved, for a field drawn again after it scrolled away. */
  initialText?: string;
  /** Told of every change of the typed text, so it outlives the field. */
  onTypedTextChange?: (text: string) => void;
}

/** The field for a new answer of one category, with its Save button while it holds text. */
export function AddNewAnswerItem({
  categoryId,
  onAddNewAnswer,
  containerStyles,
  initialText = '',
  onTypedTextChange,
}: AddNewAnswerItemProps) {
  // Shown as typed so answers of several words can be typed; held and saved trimmed.
  const [typedText, setTypedTextState] = useState(initialText);
  // Derived on each render, not stored, so it can't drift from the typed text: " Yes " stays in
  // the field as typed while "Yes" is what gets saved.
  const newAnswerText = textToSave(typedText);
  const { areaRef, onFocusChange, onLayout } = useKeptInView();

  // Changes go through here, not straight to the state setter, so the field and the parent's draft
  // stay equal. The starting text is read at mount alone; a later change of that prop does not
  // alter a field already drawn.
  const setTypedText = (text: string) => {
    setTypedTextState(text);
    onTypedTextChange?.(text);
  };

  const onChangeNewAnswerText = (text: string) => setTypedText(text);

  const saveNewAnswer = () => {
    // Submitting from the keyboard gets here even while the Save button is hidden, so blank text
    // has to be stopped here too.
    if (newAnswerText === '') return;
    onAddNewAnswer(categoryId, newAnswerText);
    // Clears the parent's draft as well; otherwise the saved answer would show up again when the
    // field is next mounted.
    setTypedText('');
  };

  const onSubmitEditingHandle = () => saveNewAnswer();
  const onPressAddNewAnswer = () => saveNewAnswer();

  const renderSaveAnswerButton = () => (
    <GradientSaveButton
      title={strings.answer.save}
      onPress={onPressAddNewAnswer}
      style={styles.saveButton}
      contentStyle={styles.saveContent}
      textStyle={styles.saveText}
    />
  );

  // The ref and onLayout sit on the outer View, so the area given to the hook takes in the Save
  // button, and a new layout is reported when that button changes the height.
  return (
    <View ref={areaRef} style={containerStyles} onLayout={onLayout}>
      <UnderlinedLabelledInput
        label={strings.answer.addNewAnswer}
        iconName="edit"
        iconColor={colors.headerText}
        iconSize={moderateScale({ size: 16, factor: 0.2 })}
        inputPadding={moderateScale({ size: 16, factor: 0.1 })}
        labelHeight={moderateScale({ size: 24, factor: 0.1 })}
        height={50}
        borderHeight={2}
        borderColor={colors.headerText}
        labelStyle={styles.label}
        inputStyle={styles.input}
        maxVisibleCharacters={LONGEST_ANSWER}
        keepFocusOnSubmit
        value={typedText}
        onChangeText={onChangeNewAnswerText}
        onSubmitEditing={onSubmitEditingHandle}
        onFocusChange={onFocusChange}
      />
      {newAnswerText !== '' ? renderSaveAnswerButton() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontWeight: '400',
    color: colors.headerText,
    fontSize: moderateScale({ size: 16, factor: 0.2 }),
  },
  input: {
    fontWeight: '500',
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.2 }),
  },
  saveButton: {
    marginVertical: moderateScale({ size: 10, factor: 0.1 }),
    borderRadius: moderateScale({ size: 6, factor: 0.1 }),
  },
  saveContent: {
    paddingVertical: moderateScale({ size: 10, factor: 0.1 }),
  },
  saveText: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.2 }),
  },
});
