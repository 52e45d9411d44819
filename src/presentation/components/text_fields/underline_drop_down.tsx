/*
 * Shows a labelled field that opens a modal menu of entries and reports the one picked. Only the
 * open state is kept here; the selection belongs to the caller, so the field shows a new choice
 * once the caller passes it back as value. Label, hint, value and entries all go through the
 * translation lookup when drawn, while onChanged gets the raw entry.
 */
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { uiSupport } from '../ui_support';

/**
 * The drop-down of the profile editor. Entries show the translation of each value and report
 * the value itself. A value that is not in the list shows as its own translation, so a stored
 * choice the list no longer offers stays visible until a new one is made.
 */
export function UnderlineDropDown({
  value,
  list,
  hint,
  label,
  onChanged,
}: {
  /**
   * Undefined and the empty string both mean that nothing is chosen yet, and the hint is shown in
   * grey.
   */
  readonly value?: string;
  /**
   * Entries serve as React keys and as part of the test IDs, so they must be unique. An empty list
   * opens an empty menu.
   */
  readonly list: readonly string[];
  /**
   * A translation key, not finished text; the same holds for label, to which an asterisk is added
   * after translating.
   */
  readonly hint: string;
  readonly label: string;
  /**
   * Also called when the entry already selected is tapped again, because the menu does not compare
   * entries with value.
   */
  readonly onChanged: (value: string) => void;
}): ReactElement {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // Decides both text and colour, so the empty string is never sent to the translation lookup as a
  // value.
  const hasValue = value !== undefined && value !== '';
  return (
    <View testID="underline_drop_down">
      <Text style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>{`${uiSupport.translate(label)}*`}</Text>
      <Pressable
        testID="underline_drop_down.field"
        accessibilityRole="combobox"
        onPress={() => setOpen(true)}
        style={[styles.field, { borderBottomColor: open ? palette.dark : palette.switchOff }]}
      >
        <Text style={AppStyle.interNormal({ size: 15, color: hasValue ? colors.textPrimary : palette.hintGrey })}>
          {hasValue ? uiSupport.translate(value) : uiSupport.translate(hint)}
        </Text>
        <AppIcon name="dropDown" size={22} color={colors.textPrimary} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.barrier} onPress={() => setOpen(false)} testID="underline_drop_down.barrier">
          <View style={[styles.menu, { backgroundColor: colors.surface }]}>
            {list.map((entry) => (
              <Pressable
                key={entry}
                testID={`underline_drop_down.entry.${entry}`}
                onPress={() => {
                  // The menu closes whatever the caller does with the choice; the barrier and the
                  // system's back request close it without calling onChanged.
                  setOpen(false);
                  onChanged(entry);
                }}
                style={styles.entry}
              >
                <Text style={AppStyle.interNormal({ size: 15, color: colors.textPrimary })}>{uiSupport.translate(entry)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: 1 },
  barrier: { flex: 1, backgroundColor: argb(0x33000000), justifyContent: 'center', padding: 32 },
  menu: { borderRadius: 4, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
