import type { Page } from '@playwright/test';
import { expect, test, type StandInCall } from './fixtures';
import { screenshot } from './harness';
import { signInWithCode, toursSeen } from './signIn';

/**
 * `puzzle` holds the board row by row as one string of digits, with "0" for an empty cell.
 */
type Started = { session: string; puzzle: string };

/** Opens the sudoku screen signed in as deniz. */
async function openSudoku(page: Page) {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.goto('/games/sudoku');
}

/** "Başla", with the session and puzzle the server answered and the solution behind it. */
async function startGame(page: Page, standIn: StandInCall) {
  const started = page.waitForResponse((r) => r.url().endsWith('/games/start'));
  await page.getByRole('button', { name: 'Başla', exact: false }).click();
  const game = (await (await started).json()) as Started;
  // The solution belongs to the session just started, so it has to be asked for after the start
  // answer is in.
  const { solution } = (await standIn('/__sudoku/solution', { session: game.session })) as {
    solution: string;
  };
  return { ...game, solution };
}

/**
 * Turns a board index into the label's row and column, both counted from 1: index 40 is row 5,
 * column 5.
 */
const at = (i: number) => `Satır ${Math.floor(i / 9) + 1}, sütun ${(i % 9) + 1}`;
const cell = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * The cell must be empty and without notes, as its label has to end in "boş". The digit key is
 * matched with its remaining count, as in "5, 3 kaldı", or "5 notu, 3 kaldı" in note mode.
 */
async function enter(page: Page, i: number, d: string, notes = false) {
  await cell(page, `${at(i)}, boş`).click();
  await page
    .getByRole('button', { name: new RegExp(`^${d}${notes ? ' notu' : ''}, \\d kaldı$`) })
    .click();
}

/** A given of the cell's row or column: a digit the cell can never take. */
function givenBeside(puzzle: string, i: number): string {
  for (let k = 0; k < 9; k++) {
    // Looks at the row and the column in step: for cell 40, first at 36 and 4, then at 37 and 13.
    // The cell itself is empty and so is passed over.
    for (const j of [Math.floor(i / 9) * 9 + k, k * 9 + (i % 9)])
      if (puzzle[j] !== '0') return puzzle[j];
  }
  throw new Error('a puzzle without givens');
}

test('a game left half way comes back with its board via "Kaldığın yerden devam et"', async ({
  phone: page,
  standIn,
}) => {
  await openSudoku(page);
  await page.getByRole('button', { name: 'Başla' }).waitFor({ timeout: 20_000 });
  const { puzzle, solution } = await startGame(page, standIn);
  const empty = [...puzzle].flatMap((d, i) => (d === '0' ? [i] : []));
  // Three cells get their right digits; the fourth gets a refused digit and then a note.
  const [a, b, c, noted] = empty;
  for (const i of [a, b, c]) {
    await enter(page, i, solution[i]);
    await cell(page, `${at(i)}, ${solution[i]}`).waitFor();
  }
  // A digit already in the row is refused and counted; the cell stays empty.
  await enter(page, noted, givenBeside(puzzle, noted));
  await page.getByLabel('Hata 1 / 3').waitFor();
  await page.getByRole('button', { name: 'Not, kapalı' }).click();
  await enter(page, noted, solution[noted], true);
  await cell(page, `${at(noted)}, boş, notlar ${solution[noted]}`).waitFor();
  await screenshot(page, 'sudoku-playing');

  // Leaving while the game runs pauses it on the server with the board as shown.
  const paused = page.waitForRequest(
    (r) => r.url().endsWith('/games/progress') && r.postData()?.includes('"pause"') === true,
  );
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  const sent = JSON.parse((await paused).postData() ?? '{}') as { grid?: string };
  // The expected board is the givens plus the three entries. The noted cell stays "0": neither the
  // refused digit nor the note belongs to the grid.
  const board = [...puzzle].map((d, i) => ([a, b, c].includes(i) ? solution[i] : d)).join('');
  expect(sent.grid).toBe(board);

  await page.goto('/games/sudoku');
  const again = page.getByRole('button', { name: /^KALDIĞIN YERDEN DEVAM ET · \d+:\d\d$/ });
  await again.waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'YENİ OYUN', exact: true }).waitFor();
  await again.click();
  for (const i of [a, b, c]) await cell(page, `${at(i)}, ${solution[i]}`).waitFor();
  await cell(page, `${at(noted)}, boş, notlar ${solution[noted]}`).waitFor();
  await page.getByLabel('Hata 1 / 3').waitFor();
});

test('a solved board is finished and scored', async ({ phone: page, standIn }) => {
  await openSudoku(page);
  await page.getByRole('button', { name: 'Başla' }).waitFor({ timeout: 20_000 });
  const { puzzle, solution } = await startGame(page, standIn);
  const empty = [...puzzle].flatMap((d, i) => (d === '0' ? [i] : []));
  // Set up before the first entry, because the last right digit ends the game without a further
  // press.
  const finished = page.waitForResponse((r) => r.url().endsWith('/games/finish'));
  for (const i of empty) await enter(page, i, solution[i]);
  const answer = await finished;
  expect(answer.status()).toBe(200);
  expect(JSON.parse(answer.request().postData() ?? '{}').grid).toEqual(solution);
  const { score } = (await answer.json()) as { score: number };
  // With one hundred points per filled cell, 50 empty cells would give 5000, shown in Turkish
  // format as "5.000".
  expect(score).toBe(empty.length * 100);
  await page.getByText('YENİ REKOR', { exact: true }).waitFor();
  await page.getByText(new Intl.NumberFormat('tr-TR').format(score)).first().waitFor();
  await page.getByRole('button', { name: 'YENİ OYUN', exact: true }).waitFor();
  await screenshot(page, 'sudoku-result');
});
