/*
 * Loads the sudoku game on demand and renders it without parameters.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const GameSudoku = lazyScreen(() => import('@/games/sudoku/GameSudoku').then((m) => m.GameSudoku));

export default function SudokuRoute() {
  return <GameSudoku />;
}
