import { design } from '../../../theme/design_frame';

/**
 * The heights of the home rows, shared by each row and the placeholder that stands for it, so
 * that nothing below moves when the cards replace the placeholder. Read at use: the design
 * frame follows the window.
 */
export const homeRows = {
  /** Layout 0 category row, with 26 below. */
  category: (): number => design.h(90),
  categoryTwo: (): number => design.h(132),
  categoryThree: (): number => design.r(40),
  categoryOne: (): number => design.r(64) + design.h(26),
  /** Layout 0 banners and ads (`BannerItem`), with 30 below. */
  banner: (): number => design.h(200),
  bannerOne: (): number => design.h(170),
  bannerTwo: (): number => design.r(148),
  bannerThree: (): number => design.h(160),
  /** Row of full shop cards (newest shops, layouts 0 to 2). */
  newsShops: (): number => design.h(246),
  /** The layout-3 card is 280 high with 6 above and below in a list; in a row it stands alone. */
  newsShopsThree: (): number => design.h(280),
  /** Row of logo tiles. */
  shops: (): number => design.h(130),
  recommended: (): number => design.h(190),
  story: (): number => design.h(164),
  storyOne: (): number => design.h(120),
  storyThree: (): number => design.h(200),
} as const;

/** Width of a banner card of layouts 0 and 3: the screen less 46 points. */
export function bannerCardWidth(): number {
  return design.screenWidth - 46;
}

/** The box of a logo tile in a row of layouts 0 to 2, the size of its placeholder, and the gap after it. */
export function shopTileCell(): { width: number; height: number; gap: number } {
  return { width: design.w(134), height: homeRows.shops(), gap: design.r(8) };
}
