/*
 * Draws the sender's and the recipient's half of the parcel form from the props of their owner,
 * which holds the texts and the places. Typed text goes up through `onText` and comes back in
 * `texts`; a tap on a place tile awaits `pickPlace` and reports a picked place through `onPicked`.
 * `state.expand` opens the details of both halves. The picker's route and the reading of its
 * untyped result are exported as well, as the parts a `pickPlace` can be built from.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ParcelFormTexts } from '../../../application/parcel/parcel_notifier';
import { withOption } from '../../../application/parcel/parcel_rules';
import type { ParcelState } from '../../../application/parcel/parcel_state';
import { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { LocationModel } from '../../../infrastructure/models/data/location_model';
import { AnimationButtonEffect } from '../../components/buttons/animation_button_effect';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { uiSupport } from '../../components/ui_support';
import { ViewMapRoute } from '../../routes/app_routes';
import type { AppIconName } from '../../theme/app_icon_paths';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { ExpandedSection } from './expanded_section';

const t = uiSupport.translate;

/**
 * Field names are the keys of the form's texts, so a misspelt name fails to compile instead of
 * writing a text the form does not hold.
 */
export type FormTextKey = keyof ParcelFormTexts;

/**
 * Both halves take the same props, which lets them hand the whole object on to `Field` and `pick`.
 */
export interface EndWidgetProps {
  readonly state: ParcelState;
  readonly colors: CustomColorSet;
  readonly texts: ParcelFormTexts;
  /**
   * The owner has to store the text under its key and render again with the new `texts`: the
   * inputs show the value they are given, so a text that is not stored does not stay in the field.
   */
  readonly onText: (key: FormTextKey, text: string) => void;
  /** The required fields show their message once an order was tried. */
  readonly validated: boolean;
  /** Opens the map picker; completes with the picked place, if any. */
  readonly pickPlace: () => Promise<{ location: LocationModel; address: string } | undefined>;
  /**
   * Called only when a place came back; closing the picker leaves the end's address as it was.
   */
  readonly onPicked: (location: LocationModel, address: string) => void;
}

/** The place the map picker returned for a parcel end, or nothing when it was closed. */
export function pickedPlace(result: unknown): { location: LocationModel; address: string } | undefined {
  // A route can complete with anything, so the class is checked before a field is read. Closing
  // the picker without a choice ends here too, and `pick` takes the undefined as "change nothing".
  if (!(result instanceof AddressNewModel)) return undefined;
  const location = result.location ?? [];
  // A coordinate that is not a number becomes undefined, so no text or null gets into the location
  // under a number's type.
  const number = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
  // The first entry is the latitude and the last the longitude: [5.8, -55.2] gives 5.8 and -55.2.
  // An empty list is read at 0 and -1, so both stay undefined, and an absent address becomes an
  // empty text.
  return {
    location: new LocationModel({ latitude: number(location[0]), longitude: number(location[location.length - 1]) }),
    address: result.address?.address ?? '',
  };
}

/** The map picker for a parcel end: no delivery-zone check, the picked place comes back. */
export const parcelPickerRoute = (): ReturnType<typeof ViewMapRoute> => ViewMapRoute({ isShopLocation: true, isParcel: true, isSelectLocation: false });

/**
 * Without an address the label takes the main line as a prompt; with one, the label moves to a
 * small line above it.
 */
function PlaceTile({
  testID,
  icon,
  label,
  address,
  colors,
  onTap,
}: {
  /**
   * Also the stem of the inner text's id: `parcel.from` gives `parcel.from.text`.
   */
  readonly testID: string;
  readonly icon: AppIconName;
  /**
   * Already translated by the caller, unlike the labels of `Field` and the titles of `Heading`,
   * which are translation keys.
   */
  readonly label: string;
  readonly address: string | undefined;
  readonly colors: CustomColorSet;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <AnimationButtonEffect>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.tile, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10), padding: design.r(14) }]}>
        <AppIcon name={icon} size={design.r(22)} color={colors.textPrimary} />
        <View style={[styles.tileText, { marginHorizontal: design.w(10) }]}>
          {address !== undefined ? <Text style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>{label}</Text> : null}
          <Text testID={`${testID}.text`} numberOfLines={1} ellipsizeMode="tail" style={[AppStyle.interSemi({ size: 15, color: colors.textPrimary })]}>
            {address ?? label}
          </Text>
        </View>
        <AppIcon name="arrowForward" size={design.r(18)} color={colors.textSecondary} />
      </Pressable>
    </AnimationButtonEffect>
  );
}

function Field({
  props,
  name,
  label,
  required = false,
  phone = false,
}: {
  readonly props: EndWidgetProps;
  readonly name: FormTextKey;
  readonly label: string;
  readonly required?: boolean;
  readonly phone?: boolean;
}): ReactElement {
  const text = props.texts[name];
  // Worked out anew at each render: an untouched form shows no message, an order attempt marks the
  // empty required fields, and the first typed character clears the mark. The text is not trimmed,
  // so a single space counts as filled. This only draws the message; it does not hold back the
  // order.
  const missing = required && props.validated && text === '';
  return (
    <View style={{ marginTop: design.h(12) }}>
      <OutlinedBorderTextField
        testID={`parcel.${name}`}
        label={t(label)}
        value={text}
        onChanged={(typed) => props.onText(name, typed)}
        inputType={phone ? 'phone-pad' : undefined}
        descriptionText={missing ? t('can_not_be_empty') : undefined}
        isError={missing}
      />
    </View>
  );
}

function Heading({ title, colors }: { readonly title: string; readonly colors: CustomColorSet }): ReactElement {
  return <Text style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), { marginBottom: design.h(10), marginTop: design.h(6) }]}>{t(title)}</Text>;
}

/**
 * The props are those of the render in which the tile was tapped, and the picker may stay open for
 * long after it. An `onPicked` must therefore not rely on values its closure took from that
 * render.
 */
async function pick(props: EndWidgetProps): Promise<void> {
  const place = await props.pickPlace();
  if (place !== undefined) props.onPicked(place.location, place.address);
}

/** The sender's end: the pickup place and, in the details, the sender's fields. */
export function SenderWidget(props: EndWidgetProps): ReactElement {
  // The heading is added and removed at once, while the section below it takes 600 ms to open or
  // close. The section keeps its fields mounted when it is closed, so they go on receiving new
  // texts.
  const { state, colors } = props;
  return (
    <View testID="sender_widget">
      {state.expand ? <Heading title="sender" colors={colors} /> : null}
      <PlaceTile testID="parcel.from" icon="pin" label={t('pickup')} address={state.addressFrom} colors={colors} onTap={() => void pick(props)} />
      <ExpandedSection expand={state.expand}>
        <Field props={props} name="phoneFrom" label="phone_number" required phone />
        <Field props={props} name="nameFrom" label="full_name" required />
        <Field props={props} name="houseFrom" label="house" />
        <Field props={props} name="floorFrom" label="floor" />
        <Field props={props} name="comment" label="comment" />
        <View style={{ height: design.h(16) }} />
      </ExpandedSection>
    </View>
  );
}

/** The recipient's end: the delivery place and, in the details, the recipient's fields and the item. */
export function RecipientWidget(props: EndWidgetProps): ReactElement {
  const { state, colors, texts } = props;
  // `selectType` is a position in `types`, not an id. Where no type stands at that position, as
  // with an empty list, the options are empty and the row of chips is left out.
  const type = state.types[state.selectType];
  const options = type?.options ?? [];
  return (
    <View testID="recipient_widget" style={{ marginTop: design.h(10) }}>
      {state.expand ? <Heading title="recipient" colors={colors} /> : null}
      <PlaceTile testID="parcel.to" icon="delivery" label={t('delivery.to')} address={state.addressTo} colors={colors} onTap={() => void pick(props)} />
      <ExpandedSection expand={state.expand}>
        <Field props={props} name="phoneTo" label="phone_number" required phone />
        <Field props={props} name="nameTo" label="full_name" required />
        <Field props={props} name="houseTo" label="house" />
        <Field props={props} name="floorTo" label="floor" />
        <Field props={props} name="instruction" label="add_instruction" />
        <View style={{ height: design.h(16) }} />
        <Heading title="item_description" colors={colors} />
        <FilledBox testID="parcel.description" hint={t('what_are_you_sending')} value={texts.description} colors={colors} onChanged={(text) => props.onText('description', text)} />
        {options.length > 0 ? (
          <View style={[styles.chips, { marginTop: design.h(10) }]} testID="parcel.options">
            {options.map((option, index) => {
              // A tap passes this title and the current description to `withOption`, and the
              // result replaces the whole description. The chip's key joins the id with the
              // position, so options with absent or equal ids still get keys of their own.
              const title = option.translation?.title ?? '';
              return (
                <Pressable
                  key={`${option.id ?? ''}.${index}`}
                  testID={`parcel.option.${index}`}
                  accessibilityRole="button"
                  onPress={() => props.onText('description', withOption(texts.description, title))}
                  style={[styles.chip, { borderColor: colors.textSecondary, borderRadius: design.r(20) }]}
                >
                  <Text style={AppStyle.interNormal({ size: 13, color: colors.textPrimary })}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={{ height: design.h(10) }} />
        <FilledBox testID="parcel.itemValue" hint={t('item_value')} value={texts.itemValue} colors={colors} onChanged={(text) => props.onText('itemValue', text)} />
        <View style={{ height: design.h(16) }} />
      </ExpandedSection>
    </View>
  );
}

/**
 * A plain input without a label or an error state; the hint, already translated, shows while the
 * value is empty.
 */
function FilledBox({
  testID,
  hint,
  value,
  colors,
  onChanged,
}: {
  readonly testID: string;
  readonly hint: string;
  readonly value: string;
  readonly colors: CustomColorSet;
  readonly onChanged: (text: string) => void;
}): ReactElement {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChanged}
      placeholder={hint}
      placeholderTextColor={palette.hintGrey}
      style={[AppStyle.interNormal({ size: 15, color: colors.textPrimary }), styles.box, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10) }]}
    />
  );
}

/**
 * `tileText` takes the width between the two icons, so a long address is cut at its end instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  tileText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  box: { paddingHorizontal: 14, paddingVertical: 12 },
});
