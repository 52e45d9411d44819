import { readFlag, readInteger, readList, readObject, required } from '../../infrastructure/models/json_reading';
import { JsonReadingError } from '../../infrastructure/models/json_reading_error';
import { isJsonObject } from '../../infrastructure/models/json_codec';
import { parseDeepJson, stringifyDeepJson } from './deep_json';
import { Tile } from './tile';

export interface BoardChanges {
  readonly score?: number;
  readonly best?: number;
  readonly tiles?: readonly Tile[];
  readonly over?: boolean;
  readonly won?: boolean;
  readonly undo?: Board;
}

/**
 * A whole position of the tile game. `undo` is the board before the last move, which keeps its
 * own, so the boards of a game form a chain back to its start; the chain is saved with the board.
 * Boards have no value equality. Writing and reading walk the chain in a loop: a long game nests
 * thousands of levels deep.
 */
export class Board {
  constructor(
    readonly score: number,
    readonly best: number,
    /** At most 16, in the order the last change left them. */
    readonly tiles: readonly Tile[],
    readonly over: boolean,
    readonly won: boolean,
    readonly undo: Board | undefined,
  ) {}

  /** Omitted fields are kept; a copy never drops the undo board. */
  copyWith(changes: BoardChanges): Board {
    return new Board(
      changes.score ?? this.score,
      changes.best ?? this.best,
      changes.tiles ?? this.tiles,
      changes.over ?? this.over,
      changes.won ?? this.won,
      changes.undo ?? this.undo,
    );
  }

  /** The boards from this one back to the start of the game. */
  chain(): Board[] {
    const boards: Board[] = [];
    for (let board: Board | undefined = this; board !== undefined; board = board.undo) boards.push(board);
    return boards;
  }

  toJson(): Record<string, unknown> {
    let undo: Record<string, unknown> | null = null;
    const boards = this.chain();
    for (let i = boards.length - 1; i >= 0; i--) {
      const board = boards[i] as Board;
      undo = {
        score: board.score,
        best: board.best,
        tiles: board.tiles.map((tile) => tile.toJson()),
        won: board.won,
        over: board.over,
        undo,
      };
    }
    return undo as Record<string, unknown>;
  }

  /** Throws `JsonReadingError` when a field of a board or a tile is missing or of another kind. */
  static fromJson(json: unknown): Board {
    const objects: unknown[] = [];
    for (let next: unknown = json; next !== undefined && next !== null; ) {
      const o = readObject(next);
      objects.push(o);
      next = Object.prototype.hasOwnProperty.call(o, 'undo') ? o.undo : undefined;
    }
    if (objects.length === 0) readObject(json);
    let board: Board | undefined;
    for (let i = objects.length - 1; i >= 0; i--) board = readOne(objects[i], board, i);
    return board as Board;
  }

  /** The saved text: the standard JSON of `toJson`. */
  toJsonText(): string {
    return stringifyDeepJson(this.toJson());
  }

  /** The board of a saved text; absent when the text is not a JSON object or the object is empty. */
  static fromJsonText(text: string): Board | undefined {
    let decoded: unknown;
    try {
      decoded = parseDeepJson(text);
    } catch (error) {
      throw new JsonReadingError(error instanceof Error ? error.message : String(error));
    }
    if (!isJsonObject(decoded) || Object.keys(decoded).length === 0) return undefined;
    return Board.fromJson(decoded);
  }
}

function readOne(json: unknown, undo: Board | undefined, depth: number): Board {
  try {
    const o = readObject(json);
    return new Board(
      readInteger(o, 'score', required),
      readInteger(o, 'best', required),
      readList(o, 'tiles', Tile.fromJson, required),
      readFlag(o, 'over', required),
      readFlag(o, 'won', required),
      undo,
    );
  } catch (error) {
    // Name the link of the chain rather than a path thousands of "undo"s long.
    if (error instanceof JsonReadingError && depth > 0) throw new JsonReadingError(`undo board ${depth}: ${error.message}`);
    throw error;
  }
}
