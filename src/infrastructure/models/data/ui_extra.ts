/** One value of an extras group as the product sheet offers it. */
export class UiExtra {
  constructor(
    /** Its position in the group's values. */
    readonly index: number,
    /** The extra's value. */
    readonly extrasName: string,
    readonly isSelected: boolean,
  ) {}

  toString(): string {
    return `UiExtra(index: ${this.index}, extrasName: ${this.extrasName}, isSelected: ${this.isSelected})`;
  }
}
