/*
 * Builds the bonus sentences for the shop header and the bonus sheet. Both take the value from the
 * same helper, so an amount reads alike in both places.
 */
import type { BonusModel } from '../../../../infrastructure/models/data/bonus_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { ltrRun } from '../../../components/common/layout_direction';

const t = AppHelpers.getTranslation;

/**
 * A missing type counts as a sum.
 */
function isSum(bonus: BonusModel): boolean {
  return bonus.type === undefined || bonus.type === 'sum';
}

function valueText(bonus: BonusModel): string {
  // A sum is formatted as money; a count stays a bare number, 0 when absent.
  return ltrRun(isSum(bonus) ? AppHelpers.numberFormat(bonus.value?.value) : String(bonus.value?.value ?? 0));
}

/** The header's bonus line: "under", the amount or count, " + " and the bonus product. */
export function headerBonusText(bonus: BonusModel): string {
  return `${t('under')} ${valueText(bonus)} + ${bonus.bonusStock?.product?.translation?.title ?? ''}`;
}

/** The bonus sheet's text. */
export function bonusSheetText(bonus: BonusModel | undefined): string {
  if (bonus === undefined) return t('bonus');
  const name = bonus.bonusStock?.product?.translation?.title ?? '';
  if (isSum(bonus)) return `${name} ${t('gift_buy')} ${valueText(bonus)}`;
  return `${name} ${t('gift_buy')} ${valueText(bonus)} ${t('count')} `;
}
