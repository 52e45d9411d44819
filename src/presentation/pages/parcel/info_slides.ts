import type { AppIconName } from '../../theme/app_icon_paths';

/** The four slides of the parcel service's promises, by index. */
export interface InfoSlide {
  readonly titleKey: string;
  /** Stands in for the slide's picture: a backdrop colour and an icon. */
  readonly backdrop: string;
  readonly icon: AppIconName;
}

export const INFO_SLIDES: readonly InfoSlide[] = [
  { titleKey: 'save_time', backdrop: '#3E7C59', icon: 'flame' },
  { titleKey: 'delivery_restriction', backdrop: '#4A5D8F', icon: 'box' },
  { titleKey: 'fast_secure_delivery', backdrop: '#8A5A2B', icon: 'delivery' },
  { titleKey: 'set_up_delivery', backdrop: '#6B4C7A', icon: 'pin' },
];

/** The last slide's button goes back; the others step on. */
export function isLastSlide(index: number): boolean {
  return index >= INFO_SLIDES.length - 1;
}
