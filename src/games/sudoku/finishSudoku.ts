import { useMemberMutation } from '@/core/memberMutation';
import { postFinish, postProgress, type GameResult } from '../sessions';

export type SudokuFinish = { session: string; grid: string };

/**
 * A complete board's finish: the board as last drawn goes out with a "run"
 * progress call first (its failure does not hold the finish back), then POST
 * /games/finish. Like every finish it is tried once. `landed` runs with the
 * result also when the screen has closed meanwhile.
 */
export function useFinishSudoku(landed: (result: GameResult, finish: SudokuFinish) => void) {
  return useMemberMutation({
    send: async ({ session, grid }: SudokuFinish) => {
      await postProgress({ session, state: 'run', grid }).catch(() => {});
      return postFinish({ session, report: { game: 'sudoku', grid } });
    },
    landed,
  });
}
