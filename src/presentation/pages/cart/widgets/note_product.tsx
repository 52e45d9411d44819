/*
 * Shows a line's note in a text field, with a save button when it may be edited. Typing stays in
 * local state until save passes the trimmed text to `onSave`; closing the dialog is the caller's
 * part.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { OutlinedBorderTextField } from '../../../components/text_fields/outlined_border_text_field';
import { AppStyle } from '../../../theme/app_style';
import { useColors } from '../../../theme/theme_wrapper';

/** The note of one line: written in a cart, read in a placed order. */
export function NoteProduct({ note, isEditable, onSave }: { readonly note: string; readonly isEditable: boolean; readonly onSave: (text: string) => void }): ReactElement {
  const colors = useColors();
  const [text, setText] = useState(note);
  // A ref, because remembering the last note must not cause another render.
  const previous = useRef(note);
  useEffect(() => {
    // A new note replaces what is typed; the same note leaves it alone.
    if (note !== previous.current) setText(note);
    // Has to follow the comparison. Without it, a note going from 'a' to 'b' and back to 'a' would
    // still be compared with the first 'a', and the field would keep 'b'.
    previous.current = note;
  }, [note]);
  return (
    <View testID="note_product" style={styles.box}>
      <Text style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>{AppHelpers.getTranslation('product_note')}</Text>
      <OutlinedBorderTextField label={AppHelpers.getTranslation('comment').toUpperCase()} value={text} onChanged={setText} testID="note_product.field" readOnly={!isEditable} />
      {isEditable ? (
        <CustomButton
          title={AppHelpers.getTranslation('save')}
          testID="note_product.save"
          onPressed={() => {
            // Text made up of spaces alone counts as empty: `onSave` is not called.
            const trimmed = text.trim();
            if (trimmed !== '') onSave(trimmed);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 16 },
});
