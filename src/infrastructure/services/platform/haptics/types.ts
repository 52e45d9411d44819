/** Short vibrations that answer a touch. */
export interface Haptics {
  /** The light tick of a changed selection; returns at once and never fails. */
  selection(): void;
}
