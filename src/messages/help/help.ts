export type ChatTurn = { role: 'user' | 'assistant'; content: string };

export const QUESTION_MAX = 500;
const HISTORY_TURNS = 6;
const HANDOFF_MAX = 280;

/** The turns sent with a question: the last six before it, oldest first. */
export const historyFor = (turns: readonly ChatTurn[]): ChatTurn[] => turns.slice(-HISTORY_TURNS);

/** What a hand-off sends: the member's last question, cut to 280 characters; null without one. */
export function handoffText(turns: readonly ChatTurn[]): string | null {
  for (let i = turns.length - 1; i >= 0; i--)
    if (turns[i].role === 'user') return turns[i].content.slice(0, HANDOFF_MAX);
  return null;
}
