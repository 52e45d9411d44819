import { readFlag, readInteger, readObject, readText, required } from '../../infrastructure/models/json_reading';

export interface TileChanges {
  readonly value?: number;
  readonly index?: number;
  readonly nextIndex?: number;
  readonly merged?: boolean;
}

/**
 * One numbered tile on the 4 × 4 grid. Cells are numbered 0 to 15 row by row from the top left.
 * Tiles have no value equality: the game's state tells boards apart by identity.
 */
export class Tile {
  constructor(
    /** A version-4 UUID given when the tile is made; a merged tile keeps its first tile's id. */
    readonly id: string,
    readonly value: number,
    /** The cell the tile stands on. */
    readonly index: number,
    /** The cell it moves to in the current move; absent before its first move. */
    readonly nextIndex: number | undefined,
    /** Made by a merge in the current move. */
    readonly merged: boolean,
  ) {}

  /** Omitted fields are kept; a copy never drops the target or changes the id. */
  copyWith(changes: TileChanges): Tile {
    return new Tile(
      this.id,
      changes.value ?? this.value,
      changes.index ?? this.index,
      changes.nextIndex ?? this.nextIndex,
      changes.merged ?? this.merged,
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, index: this.index, value: this.value, next_index: this.nextIndex ?? null, merged: this.merged };
  }

  static fromJson(json: unknown): Tile {
    const o = readObject(json);
    return new Tile(
      readText(o, 'id', required),
      readInteger(o, 'value', required),
      readInteger(o, 'index', required),
      readInteger(o, 'next_index'),
      readFlag(o, 'merged', required),
    );
  }
}
