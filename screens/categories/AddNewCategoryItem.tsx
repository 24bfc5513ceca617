/*
 * Draws the input for a new category's name and shows a Save button while the trimmed name is not
 * empty. The typed text is kept in this component's state alone, so it is gone once the component
 * unmounts. Submitting from the keyboard and pressing Save run the same step: it makes an id,
 * hands id and name to the parent, and empties the field.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { generateId } from '../../state/generateId';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors, palette } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';
import { BoxedLabelledInput } from './BoxedLabelledInput';
import { GradientSaveButton } from './GradientSaveButton';
import { useKeptInView } from './keepInView';
import { LONGEST_CATEGORY_NAME, textToSave } from '../../state/textRules';

interface AddNewCategoryItemProps {
  /**
   * The id is made here rather than by the receiver, and the name arrives trimmed and not empty.
   */
  onAddNewCategory: (id: string, name: string) => void;
}

/** The field for a new category's name, with its Save button while it holds a name. */
export function AddNewCategoryItem({ onAddNewCategory }: AddNewCategoryItemProps) {
  // The field shows what was typed, blanks included, so names of several words can be
  // typed; the name held and saved is that text trimmed, and none when nothing shows.
  const [typedText, setTypedText] = useState('');
  // Both the Save button's visibility and the saved name come from this one value, so the button
  // can't offer a name that the save step would refuse.
  const newCategoryText = textToSave(typedText);
  const { areaRef, onFocusChange, onLayout } = useKeptInView();

  const onChangeNewCategoryText = (text: string) => setTypedText(text);

  const saveNewCategory = () => {
    // The keyboard can submit while no Save button is drawn; blank text then adds nothing and
    // stays in the field.
    if (newCategoryText === '') return;
    // The id is generated at the moment of saving, not while rendering, so typing or redrawing
    // doesn't make ids that no category uses.
    onAddNewCategory(generateId(), newCategoryText);
    // Emptying the text also takes the Save button away on the next render, and the field is ready
    // for another name.
    setTypedText('');
  };

  const onSubmitEditingHandle = () => saveNewCategory();
  const onPressSaveNewCategory = () => saveNewCategory();

  // The outer View is what the keep-in-view hook gets, so its area covers the Save button as well
  // as the box.
  return (
    <View ref={areaRef} style={styles.container} onLayout={onLayout}>
      <BoxedLabelledInput
        label={strings.category.addNewCategory}
        iconName="folder"
        iconColor={MAIN_TEXT_COLOR}
        iconSize={moderateScale({ size: 30, factor: 0.1 })}
        inputPadding={moderateScale({ size: 13, factor: 0.1 })}
        height={moderateScale({ size: 48, factor: 0.1 })}
        labelStyle={styles.label}
        inputStyle={styles.input}
        boxStyle={styles.box}
        maxVisibleCharacters={LONGEST_CATEGORY_NAME}
        value={typedText}
        onChangeText={onChangeNewCategoryText}
        onSubmitEditing={onSubmitEditingHandle}
        onFocusChange={onFocusChange}
      />
      {newCategoryText !== '' ? (
        <GradientSaveButton
          title={strings.category.save}
          onPress={onPressSaveNewCategory}
          style={styles.saveButton}
          contentStyle={styles.saveContent}
          textStyle={styles.saveText}
        />
      ) : null}
    </View>
  );
}

/**
 * The container has the same background colour as the fill behind the raised label in
 * BoxedLabelledInput, so the part of that fill above the box blends in.
 */
const styles = StyleSheet.create({
  container: {
    margin: moderateScale({ size: 10, factor: 0.1 }),
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  label: {
    fontWeight: '400',
    fontSize: moderateScale({ size: 16, factor: 0.1 }),
    color: MAIN_TEXT_COLOR,
  },
  input: {
    fontWeight: '400',
    fontSize: moderateScale({ size: 16, factor: 0.1 }),
    color: palette.fieldText,
  },
  box: {
    alignItems: 'center',
    borderRadius: moderateScale({ size: 8, factor: 0.1 }),
    backgroundColor: palette.fieldBoxFill,
    borderWidth: 1,
    borderColor: colors.buttonBorder,
  },
  saveButton: {
    marginTop: 0,
    marginBottom: moderateScale({ size: 10, factor: 0.2 }),
    borderRadius: moderateScale({ size: 6, factor: 0.2 }),
  },
  saveContent: {
    paddingVertical: moderateScale({ size: 10, factor: 0.2 }),
  },
  saveText: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 20, factor: 0.2 }),
  },
});
