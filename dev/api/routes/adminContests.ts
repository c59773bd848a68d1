/*
 * Lets staff start and cancel test contests and manage the pool of trivia questions. Contests are
 * kept by the games module and reached through its functions, while the pool lives here in one
 * module variable that activeTriviaQuestions reads for the game. Each handler passes adminOf first
 * and finishes its checks before it changes anything. A reset puts the seeded questions back.
 */
import { randomUUID } from 'node:crypto';
import { adminOf } from '../adminOf';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';
import { addTestContest, adminContestRow, allContests, findContest } from './games';

type Question = {
  id: string;
  question: string;
  choices: string[];
  /**
   * Zero-based index into choices; it must stay below their number.
   */
  answer: number;
  category: string;
  /**
   * An inactive question stays in the console's list but is not handed to a trivia room.
   */
  active: boolean;
  last_used_at: string | null;
};

/**
 * Builds new objects on each call. The patch route edits questions in place, so a shared constant
 * would carry those edits past a reset.
 */
function seedQuestions(): Question[] {
  return [
    {
      id: 'q-1',
      question: 'İstanbul Boğazı hangi iki denizi birbirine bağlar?',
      choices: ['Karadeniz ve Marmara', 'Ege ve Akdeniz', 'Marmara ve Ege'],
      answer: 0,
      category: 'genel',
      active: true,
      last_used_at: '2026-12-20T19:30:00.000Z',
    },
    {
      id: 'q-2',
      question: 'Bir plakta dakikada kaç devir 33 devirli plak olarak bilinir?',
      choices: ['33⅓', '45', '78', '16'],
      answer: 0,
      category: 'müzik',
      active: false,
      last_used_at: null,
    },
  ];
}

/**
 * Reset and delete assign a new array, so code must read this variable afresh rather than keep the
 * array.
 */
let questions = seedQuestions();
onReset(() => {
  questions = seedQuestions();
});

/** The questions a trivia room asks: the pool's active ones, in order. */
export function activeTriviaQuestions(): readonly Question[] {
  return questions.filter((q) => q.active);
}

/**
 * The minimum counts trimmed text and the maximum counts the whole string: "  Ne?  " has 3
 * characters for a minimum of 5 and is refused.
 */
const text = (v: unknown, min: number, max: number) =>
  typeof v === 'string' && v.trim().length >= min && v.length <= max;

export function adminContestRoutes(r: Router) {
  r.get('/admin/contests', (req) => {
    adminOf(req);
    return ok({ contests: allContests().map(adminContestRow) });
  });

  r.post('/admin/contests', (req) => {
    adminOf(req);
    const { kind, in_minutes, minutes, test } = record(req.body);
    if (kind !== 'snake' && kind !== 'trivia') fail(400, 'VALIDATION_ERROR');
    // Only a test contest that starts at once is accepted; a later start or a real contest gets a
    // 400.
    if (in_minutes !== 0 || test !== true) fail(400, 'VALIDATION_ERROR');
    // Number.isInteger is false for strings, so "5" is refused here and the comparisons only ever
    // see numbers.
    if (!Number.isInteger(minutes) || (minutes as number) < 2 || (minutes as number) > 60)
      fail(400, 'VALIDATION_ERROR');
    const c = addTestContest(kind as 'snake' | 'trivia', minutes as number);
    return ok({ contest: adminContestRow(c) });
  });

  r.post('/admin/contests/:id/cancel', (req) => {
    adminOf(req);
    const c = findContest(req.params.id) ?? fail(404, 'NOT_FOUND');
    // This row gives the status before the change; the answer builds a new one so that it shows
    // the cancellation.
    const row = adminContestRow(c);
    // Only a contest that has not ended can be cancelled; a repeat answers the row.
    if (row.status === 'scheduled' || row.status === 'live') c.cancelled = true;
    else if (row.status !== 'cancelled') fail(409, 'BAD_ACTION');
    return ok({ contest: adminContestRow(c) });
  });

  r.get('/admin/trivia/questions', (req) => {
    adminOf(req);
    return ok({ questions });
  });

  r.post('/admin/trivia/questions', (req) => {
    adminOf(req);
    const { question, choices, answer, category } = record(req.body);
    if (!text(question, 5, 200)) fail(400, 'VALIDATION_ERROR');
    if (!Array.isArray(choices) || choices.length < 2 || choices.length > 4)
      fail(400, 'VALIDATION_ERROR');
    if (!(choices as unknown[]).every((c) => text(c, 1, 80))) fail(400, 'VALIDATION_ERROR');
    // With two choices the answer may be 0 or 1; 2 would point past the end.
    if (
      !Number.isInteger(answer) ||
      (answer as number) < 0 ||
      (answer as number) >= (choices as unknown[]).length
    )
      fail(400, 'VALIDATION_ERROR');
    // The category has to be sent, but it may be empty, in which case the question is filed under
    // "genel".
    if (typeof category !== 'string' || category.length > 30) fail(400, 'VALIDATION_ERROR');
    const q: Question = {
      id: randomUUID(),
      question: question as string,
      choices: choices as string[],
      answer: answer as number,
      category: (category as string) || 'genel',
      active: true,
      last_used_at: null,
    };
    questions.push(q);
    return ok({ question: q });
  });

  r.patch('/admin/trivia/questions/:id', (req) => {
    adminOf(req);
    const q = questions.find((x) => x.id === req.params.id) ?? fail(404, 'NOT_FOUND');
    const { active } = record(req.body);
    if (typeof active !== 'boolean') fail(400, 'VALIDATION_ERROR');
    q.active = active as boolean;
    return ok({ question: q });
  });

  r.delete('/admin/trivia/questions/:id', (req) => {
    adminOf(req);
    // Filtering out an unknown id would change nothing and still answer success, so its absence is
    // checked first.
    if (!questions.some((x) => x.id === req.params.id)) fail(404, 'NOT_FOUND');
    questions = questions.filter((x) => x.id !== req.params.id);
    return ok({});
  });
}
