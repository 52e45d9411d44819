import type { Board } from '../models/board';

/**
 * What the game screen draws: the current board, absent until the start of the game has
 * published one. Boards have no value equality, so two states are the same exactly when they
 * hold the same board object.
 */
export class GameState {
  constructor(readonly board: Board | undefined = undefined) {}

  equals(other: GameState): boolean {
    return this.board === other.board;
  }
}
