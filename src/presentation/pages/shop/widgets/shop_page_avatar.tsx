/*
 * Draws the top of the shop page from the shop record and a few values worked out by the caller.
 * The component keeps no state: liking and sharing go back through callbacks, while chat, shop
 * details and the bonus sheet are opened here through the screen context. Small helpers turn raw
 * fields into display text with fallbacks, so a sparsely filled shop still renders. The closed
 * notice, bonus row and group order button are each left out, along with their spacing, when their
 * condition fails.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BonusModel } from '../../../../infrastructure/models/data/bonus_model';
import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { BonusDiscountPopular } from '../../../components/market_item/bonus_discount_popular';
import { BadgeItem, RewardsPartnerBadge, ShopAvatar } from '../../../components/market_item/shop_badges';
import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { BlurWrap } from '../../../components/network_image/blur_wrap';
import { ChatRoute, LoginRoute, ShopDetailRoute } from '../../../routes/app_routes';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { BonusScreen } from './bonus_screen';
import { headerBonusText } from './bonus_text';
import { GroupOrderButton } from './group_order_button';
import { ShopDescriptionItem } from './shop_description_item';
import { ShopIcon, type ShopIconName } from './shop_icons';
import { ltrRun } from '../../../components/common/layout_direction';

/**
 * Detached from its class, so getTranslation must not depend on `this`.
 */
const t = AppHelpers.getTranslation;
/**
 * Counts the characters kept from the title, not the length of the result: the two dots come on
 * top.
 */
const TITLE_LIMIT = 28;

/** The shop's title, cut to 28 characters and ".." when longer. */
export function headerTitle(title: string | undefined): string {
  const text = title ?? '';
  // A title of exactly 28 stays whole, while one of 29 becomes 28 characters plus the dots, 30 in
  // all. The length is in UTF-16 units, so many emoji count as two.
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}..` : text;
}

/**
 * Builds the text of the delivery tile. From 20, to 40 and type "min" give "20 - 40" followed by
 * the translated unit; a shop without a delivery time gives "0 - 0" with the same unit.
 */
function deliveryText(shop: ShopData): string {
  const time = shop.deliveryTime;
  // Only the number range goes through ltrRun. The unit stays outside it, because it is translated
  // and may belong to a right-to-left language.
  return `${ltrRun(`${time?.from ?? 0} - ${time?.to ?? 0}`)} ${t(time?.type ?? 'min')}`;
}

/**
 * One square button on the cover image. The frosted layer lies behind the icon and carries no
 * meaning, so the label is what a screen reader announces.
 */
function ActionButton({
  icon,
  label,
  onPress,
  testID,
}: {
  readonly icon: ShopIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  // Width and height share this one value, which keeps the button square; the corners and the icon
  // scale by design.r instead.
  const size = design.w(40);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID} style={[styles.action, { width: size, height: size, borderRadius: design.r(10) }]}>
      <BlurWrap radius={design.r(10)}>
        <View style={styles.frost} />
      </BlurWrap>
      <View style={styles.actionIcon}>
        <ShopIcon name={icon} size={design.r(20)} color={palette.white} />
      </View>
    </Pressable>
  );
}

export interface ShopPageAvatarProps {
  readonly shop: ShopData;
  /**
   * Not used by the header itself, only handed on to the group order button.
   */
  readonly cartId?: string;
  /**
   * Shown as it is in the working hours tile, passed on to the details page, and compared with the
   * translated word for closed. The caller therefore has to send display text, not a raw time.
   */
  readonly workTime: string;
  /**
   * Owned by the caller: a tap on the heart only calls onLike, and the icon, label and test id
   * change once this prop does.
   */
  readonly isLike: boolean;
  readonly onLike: () => void;
  readonly onShare: () => void;
  /**
   * Controls the bonus row and fills its sheet. The badge next to the rating reads shop.bonus
   * instead, so the two can differ.
   */
  readonly bonus?: BonusModel;
  readonly colors: CustomColorSet;
}

/** The shop header: cover, logo and actions, then name, facts, closed notice and bonus. */
export function ShopPageAvatar({ shop, cartId, workTime, isLike, onLike, onShare, bonus, colors }: ShopPageAvatarProps): ReactElement {
  const context = useScreenContext();
  // The cover runs up behind the status bar, so the top inset is added to its height and to the
  // offsets of the logo and the actions.
  const insets = useSafeAreaInsets();
  // Works only while the caller makes workTime from the same translation key. Any other wording
  // for a closed shop would still appear in the tile, but the notice below would be missing.
  const closed = workTime === t('close');
  // Chat needs a stored token. Without one the login route goes in by replace, not on top of the
  // shop page; with one the chat is pushed, addressed by the shop's id as a string.
  const openChat = (): void => {
    if (LocalStorage.getToken() === '') context.navigator.replace(LoginRoute);
    else void context.navigator.push(ChatRoute({ roleId: String(shop.id ?? ''), name: shop.translation?.title ?? '' }));
  };
  // Called only from the bonus row, which exists only when bonus is defined. The top inset is
  // passed along as padding for the sheet, and BonusScreen gets the sheet's own close function.
  const showBonus = (): void =>
    AppHelpers.showCustomModalBottomSheet(context, (close) => <BonusScreen bonus={bonus} onClose={close} />, { paddingTop: insets.top, isDrag: true, radius: 12 });
  const text = colors.textPrimary;
  // The first box is taller than the cover by design.r(35), which leaves room for the logo to hang
  // over the cover's lower edge. At a scale of 1 with an inset of 40, the cover is 220 high, the
  // box 255, and the logo starts at 170, 50 above that edge. Change these numbers together, or the
  // logo may run into the title.
  return (
    <View testID="shop_page_avatar">
      <View style={{ height: design.h(180) + insets.top + design.r(35) }}>
        <CustomNetworkImage url={shop.backgroundImg ?? ''} width={Infinity} height={design.h(180) + insets.top} radius={0} isLead testID="shop_page_avatar.cover" />
        <View style={[styles.logo, { top: design.h(130) + insets.top, borderRadius: design.r(40) }]}>
          <ShopAvatar label={shop.translation?.title} image={shop.logoImg} size={70} padding={4} radius={design.r(35)} bgColor="rgba(255,255,255,0.6)" />
        </View>
        <View style={[styles.actions, { top: insets.top + design.h(8) }]}>
          <ActionButton icon="chat" label={AppHelpers.getTranslation('chat')} onPress={openChat} testID="shop_page_avatar.chat" />
          <ActionButton icon={isLike ? 'heart' : 'heartOutline'} label={AppHelpers.getTranslation(isLike ? 'unlike' : 'like')} onPress={onLike} testID={isLike ? 'shop_page_avatar.liked' : 'shop_page_avatar.like'} />
          <ActionButton icon="share" label={AppHelpers.getTranslation('share')} onPress={onShare} testID="shop_page_avatar.share" />
        </View>
      </View>
      <View style={styles.column}>
        <View style={styles.row}>
          <Text accessibilityRole="header" style={AppStyle.interSemi({ size: 22, color: text })} testID="shop_page_avatar.title">
            {headerTitle(shop.translation?.title)}
          </Text>
          {shop.verify === true ? <BadgeItem /> : null}
          {shop.rewardsPartner === true ? <RewardsPartnerBadge /> : null}
        </View>
        <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 13, color: colors.textSecondary }), styles.gap]}>
          {shop.translation?.description ?? ''}
        </Text>
        <Pressable
          accessibilityRole="link"
          testID="shop_page_avatar.more_info"
          onPress={() => void context.navigator.push(ShopDetailRoute({ shopId: String(shop.id ?? ''), shop, workTime }))}
        >
          <Text style={[AppStyle.interNormal({ size: 14, color: text, textDecoration: 'underline' }), styles.gap]}>{t('more_info')}</Text>
        </Pressable>
        <View style={[styles.row, styles.gap]}>
          <AppIcon name="star" size={design.r(18)} color={palette.orange} />
          <Text style={[AppStyle.interNormal({ size: 14, color: text }), styles.rating]}>{shop.ratingAvg ?? '0.0'}</Text>
          <BonusDiscountPopular isPopular={shop.isRecommended ?? false} bonus={shop.bonus} isDiscount={shop.isDiscount ?? false} isSingleShop colors={colors} />
        </View>
        <View style={[styles.facts, styles.gap]}>
          <ShopDescriptionItem
            testID="shop_page_avatar.working_hours"
            title={t('working_hours')}
            description={workTime}
            icon={<ShopIcon name="time" size={design.r(20)} color={text} />}
            colors={colors}
          />
          <ShopDescriptionItem title={t('delivery_time')} description={deliveryText(shop)} icon={<AppIcon name="delivery" size={design.r(20)} color={text} />} colors={colors} />
          <ShopDescriptionItem
            title={t('delivery_price')}
            description={`${t('from')} ${ltrRun(AppHelpers.numberFormat(shop.price?.value))}`}
            icon={<ShopIcon name="ticket" size={design.r(20)} color={text} />}
            colors={colors}
          />
        </View>
        {closed ? (
          <View style={[styles.notice, { borderRadius: design.r(10), backgroundColor: colors.secondaryBackground }]} testID="shop_page_avatar.closed_notice">
            <ShopIcon name="time" size={design.r(20)} color={text} />
            <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 13, color: text }), styles.noticeText]}>
              {t('not_work_today_time')}
            </Text>
          </View>
        ) : null}
        {bonus !== undefined ? (
          <Pressable accessibilityRole="button" onPress={showBonus} testID="shop_page_avatar.bonus">
            <AnimationButtonEffect>
              <View style={[styles.notice, { borderRadius: design.r(10), backgroundColor: colors.secondaryBackground }]}>
                <View style={[styles.bonusDot, { width: design.r(28), height: design.r(28), borderRadius: design.r(14) }]}>
                  <AppIcon name="gift" size={design.r(16)} color={palette.white} />
                </View>
                <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 13, color: text }), styles.noticeText]}>
                  {headerBonusText(bonus)}
                </Text>
              </View>
            </AnimationButtonEffect>
          </Pressable>
        ) : null}
        {AppHelpers.getGroupOrder() ? (
          <View style={styles.gap}>
            <GroupOrderButton shop={shop} cartId={cartId} colors={colors} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo and the actions use start and end, not left and right, so they swap sides in a
 * right-to-left layout. The hidden overflow on an action clips the frosted layer to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  logo: { position: 'absolute', start: 16, padding: 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  actions: { position: 'absolute', end: 16, flexDirection: 'row', gap: 8 },
  action: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actionIcon: { zIndex: 1 },
  frost: { flex: 1, backgroundColor: 'rgba(60,60,60,0.35)' },
  column: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gap: { marginTop: 8 },
  rating: { marginEnd: 6 },
  facts: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 12 },
  noticeText: { flex: 1, marginStart: 10 },
  bonusDot: { backgroundColor: palette.blue, alignItems: 'center', justifyContent: 'center' },
});
