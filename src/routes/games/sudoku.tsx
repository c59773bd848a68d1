import { GameSudoku } from '@/games/sudoku/GameSudoku';

export default function SudokuRoute() {
  return <GameSudoku />;
}
