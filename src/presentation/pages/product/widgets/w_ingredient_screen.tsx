/*
 * Lists a variant's add-ons, first by group and then those outside any group, and lets the
 * customer tick and count them. Selection and quantity come from the add-on records; taps leave as
 * positions through the callbacks, and the owner returns changed records. Positions must therefore
 * match the lists the owner holds, even where some entries are not drawn. Add-ons with allergen or
 * additive text also get an info button that opens a dialog of chips.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isGroupSatisfied, looseAddons } from '../../../../application/product/addon_rules';
import type { AddonGroup } from '../../../../infrastructure/models/data/addon_group';
import type { Addons } from '../../../../infrastructure/models/data/addons';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { Vibrate } from '../../../../infrastructure/services/vibrate';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { CustomCheckbox } from '../../../components/selection/custom_checkbox';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { CartIcon } from '../../cart/widgets/cart_icons';

const GREEN = argb(0xff31d0aa);
/**
 * Tints the minus sign at a quantity of 1. It is only a colour: the button still calls onRemove,
 * so the handler decides what happens at that point.
 */
const MINUS_IDLE = argb(0xffd2d2d7);

/** The pieces of a comma-separated list, each trimmed (empty pieces stay). */
export function chipsOf(text: string): string[] {
  // 'a, b,,c' gives 'a', 'b', an empty piece and 'c'. Empty text gives one empty piece, not an
  // empty list, which is why the dialog checks for empty text before drawing chips.
  return text.split(',').map((piece) => piece.trim());
}

/**
 * The colour must be a six-digit hex string, because the appended 1A becomes its alpha: 26 of 255,
 * about 10 percent. Pieces may repeat, so the index serves as the key.
 */
function Chips({ text, color }: { readonly text: string; readonly color: string }): ReactElement {
  return (
    <View style={[styles.chips, { columnGap: design.r(6), rowGap: design.r(4) }]}>
      {chipsOf(text).map((piece, index) => (
        <View key={index} testID="allergen_chip" style={[styles.chip, { backgroundColor: `${color}1A` }]}>
          <Text style={AppStyle.interRegular(12, { color })}>{piece}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each section appears only when its text is present and not empty, so a product with additives
 * alone shows a single heading and its chips.
 */
function AllergenDialog({ title, allergenen, additieven, close }: { readonly title: string; readonly allergenen?: string; readonly additieven?: string; readonly close: () => void }): ReactElement {
  const colors = useColors();
  return (
    <View testID="allergen_dialog" style={styles.dialog}>
      <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{title}</Text>
      {allergenen !== undefined && allergenen !== '' ? (
        <>
          <Text style={AppStyle.interSemi({ size: 14, color: palette.errorRed })}>{AppHelpers.getTranslation('allergenen')}</Text>
          <Chips text={allergenen} color={palette.errorRed} />
        </>
      ) : null}
      {additieven !== undefined && additieven !== '' ? (
        <>
          <Text style={AppStyle.interSemi({ size: 14, color: GREEN })}>{AppHelpers.getTranslation('additieven')}</Text>
          <Chips text={additieven} color={GREEN} />
        </>
      ) : null}
      <Pressable onPress={close} style={styles.ok} accessibilityRole="button" testID="allergen_dialog.ok">
        <Text style={AppStyle.interSemi({ size: 14, color: colors.textPrimary })}>OK</Text>
      </Pressable>
    </View>
  );
}

/** One add-on: tick box, title, price and, while ticked, its count. */
export function IngredientItem({
  addon,
  onUpdate,
  onAdd,
  onRemove,
  context,
  testID,
}: {
  readonly addon: Addons;
  readonly onUpdate: () => void;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly context: ScreenContext;
  /**
   * Also the stem for the ids of the inner parts, which append .info, .minus, .quantity and .plus.
   */
  readonly testID: string;
}): ReactElement {
  const colors = useColors();
  // Both the product and its translation may be missing; the title then becomes empty and the info
  // button is left out.
  const translation = addon.product?.translation;
  const title = translation?.title ?? '';
  const { allergenen, additieven } = translation ?? {};
  // Uses the same tests as the dialog's sections, so the button does not open a dialog without any
  // section. An empty allergen text with missing additives counts as no info.
  const hasInfo = (allergenen !== undefined && allergenen !== '') || (additieven !== undefined && additieven !== '');
  const showInfo = (): void =>
    AppHelpers.showAlertDialog(context, (close) => <AllergenDialog title={title} allergenen={allergenen} additieven={additieven} close={close} />, { radius: design.r(12) });
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        // A tap anywhere on the row toggles the add-on. The info, minus and plus buttons are
        // pressables of their own and take the touch, so using them does not toggle the row as
        // well.
        onUpdate();
        Vibrate.feedback();
      }}
      style={[styles.item, { backgroundColor: colors.surface }]}
    >
      <CustomCheckbox label={title} isActive={addon.selected} onTap={onUpdate} colors={colors} />
      <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.itemTitle]} numberOfLines={2}>
        {title}
      </Text>
      {hasInfo ? (
        <Pressable onPress={showInfo} testID={`${testID}.info`} hitSlop={8}>
          <CartIcon name="info" size={design.r(18)} color={palette.greyText} />
        </Pressable>
      ) : null}
      <Text style={AppStyle.interNoSemi({ size: 14, color: palette.greyText })}>
        +{AppHelpers.numberFormat(Number(addon.product?.stock?.totalPrice ?? 0))}
      </Text>
      {addon.selected ? (
        <View style={styles.count}>
          <Pressable accessibilityLabel={AppHelpers.getTranslation('remove_one')} onPress={onRemove} testID={`${testID}.minus`} hitSlop={6} accessibilityRole="button">
            <CartIcon name="remove" size={20} color={addon.quantity === 1 ? MINUS_IDLE : colors.textPrimary} />
          </Pressable>
          <Text testID={`${testID}.quantity`} style={AppStyle.interNormal({ size: 16, color: colors.textPrimary })}>
            {addon.quantity}
          </Text>
          <Pressable accessibilityLabel={AppHelpers.getTranslation('add_one')} onPress={onAdd} testID={`${testID}.plus`} hitSlop={6} accessibilityRole="button">
            <CartIcon name="add" size={20} color={colors.textPrimary} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The contract between the list and its owner is positional: each call names an entry by its place
 * in the lists passed in, not by its id. The owner must apply it to those same lists.
 */
export interface IngredientCallbacks {
  /**
   * The index counts through the full add-on list, including entries that are drawn inside a
   * group.
   */
  readonly onUpdate: (index: number) => void;
  readonly onAdd: (index: number) => void;
  readonly onRemove: (index: number) => void;
  /**
   * The first number is the group's place among all groups, the second the add-on's place in that
   * group's stockAddons.
   */
  readonly onGroupUpdate: (group: number, index: number) => void;
  readonly onGroupAdd: (group: number, index: number) => void;
  readonly onGroupRemove: (group: number, index: number) => void;
}

/** The variant's add-on groups with their "required" badges, then the add-ons no group holds. */
export function WIngredientScreen({
  addons,
  addonGroups,
  callbacks,
  context,
}: {
  readonly addons: readonly Addons[];
  readonly addonGroups?: readonly AddonGroup[];
  readonly callbacks: IngredientCallbacks;
  readonly context: ScreenContext;
}): ReactElement | null {
  const colors = useColors();
  const groups = addonGroups ?? [];
  // The full list can also contain add-ons that a group holds; taking those out keeps them from
  // being drawn twice.
  const loose = looseAddons(addons, groups);
  // Nothing to choose means no panel at all, so the heading does not stand over an empty box.
  if (groups.length === 0 && loose.length === 0) return null;
  return (
    <View testID="ingredients" style={[styles.panel, { backgroundColor: colors.surface }]}>
      <TitleAndIcon title={AppHelpers.getTranslation('ingredients')} titleSize={18} />
      {groups.map((group, g) => {
        const list = group.stockAddons ?? [];
        // A group without add-ons is skipped but keeps its number: if group 0 is empty, the next
        // one still reports itself as group 1. Filtering the groups beforehand would shift the
        // positions sent to the callbacks.
        if (list.length === 0) return null;
        // Only decides the badge of a required group, green once satisfied and red before. It does
        // not block anything here.
        const satisfied = isGroupSatisfied(group);
        return (
          <View key={`group-${g}`} testID={`ingredients.group.${g}`}>
            <View style={styles.groupTitle}>
              <Text style={AppStyle.interSemi({ size: 15, color: colors.textPrimary })}>{group.translation?.title ?? ''}</Text>
              {group.required ? (
                <View testID={satisfied ? `ingredients.group.${g}.satisfied` : `ingredients.group.${g}.missing`} style={[styles.badge, { backgroundColor: satisfied ? GREEN : palette.errorRed }]}>
                  <Text style={AppStyle.interRegular(11, { color: palette.white })}>{AppHelpers.getTranslation('required')}</Text>
                </View>
              ) : null}
            </View>
            {list.map((addon, j) => (
              <IngredientItem
                key={`${addon.id ?? 'x'}-${j}`}
                testID={`ingredients.group.${g}.addon.${j}`}
                addon={addon}
                context={context}
                onUpdate={() => callbacks.onGroupUpdate(g, j)}
                onAdd={() => callbacks.onGroupAdd(g, j)}
                onRemove={() => callbacks.onGroupRemove(g, j)}
              />
            ))}
          </View>
        );
      })}
      {loose.map((addon) => {
        // Its place in the full list, found by identity.
        const i = addons.indexOf(addon);
        // With add-ons A, B and C and B held by a group, A and C are drawn with positions 0 and 2,
        // not 0 and 1. This needs looseAddons to return the very objects of the list; a copy would
        // give -1 and reach no entry.
        return (
          <IngredientItem
            key={`addon-${i}`}
            testID={`ingredients.addon.${i}`}
            addon={addon}
            context={context}
            onUpdate={() => callbacks.onUpdate(i)}
            onAdd={() => callbacks.onAdd(i)}
            onRemove={() => callbacks.onRemove(i)}
          />
        );
      })}
    </View>
  );
}

/**
 * The 33 appended to the grey in the item's border is a hex alpha, 51 of 255 or 20 percent, so
 * that colour must stay in six-digit hex form. The title's flex takes the free width and keeps
 * price and count at the end of the row.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 10, paddingVertical: 12, marginTop: 8 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  badge: { borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10, borderBottomWidth: 1, borderBottomColor: `${palette.greyText}33` },
  itemTitle: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dialog: { padding: 20, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12 },
  ok: { alignSelf: 'flex-end', padding: 8 },
});
