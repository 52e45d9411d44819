import { ExtrasType } from '../enums/extras_type';
import type { UiExtra } from './ui_extra';

/** One extras group as the product sheet offers it. */
export class TypedExtra {
  constructor(
    /** The group's position inside each variant's extras. */
    readonly groupIndex: number,
    readonly extrasType: ExtrasType,
    readonly title: string,
    readonly uiExtras: readonly UiExtra[],
  ) {}

  /** "color" and "image" have pickers of their own; any other group type is shown as text. */
  static extrasTypeOf(groupType: string | undefined): ExtrasType {
    if (groupType === 'color') return ExtrasType.color;
    if (groupType === 'image') return ExtrasType.image;
    return ExtrasType.text;
  }

  toString(): string {
    return `TypedExtra(groupIndex: ${this.groupIndex}, extrasType: ${this.extrasType}, title: ${this.title}, uiExtras: [${this.uiExtras.map(String).join(', ')}])`;
  }
}
