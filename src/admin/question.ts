/**
 * Holds the shapes of a stored question and of a draft, and turns the draft into a request. The
 * draft marks its answer by position among all the choices typed, blanks included, while the
 * request counts only the choices kept.
 */
export type TriviaQuestion = {
  id: string;
  question: string;
  choices: string[];
  answer: number;
  category: string;
  active: boolean;
  last_used_at: string | null;
};

export type QuestionDraft = {
  question: string;
  choices: string[];
  marked: number;
  category: string;
};

/** The request of a new question, or the message that stops it, checked in order. */
export function questionBody(
  draft: QuestionDraft,
):
  | { body: { question: string; choices: string[]; answer: number; category: string } }
  | { error: string } {
  const kept = draft.choices
    .map((text, at) => ({ text: text.trim(), at }))
    .filter((c) => c.text !== '');
  // With ['a', '', 'c', 'd'] and marked 2, the kept positions are 0, 2 and 3, so answer is 1. A
  // blank marked choice was filtered out and gives -1.
  const answer = kept.findIndex((c) => c.at === draft.marked);
  const question = draft.question.trim();
  if (question.length < 5) return { error: 'Soru en az 5 karakter olmalı.' };
  if (kept.length < 2) return { error: 'En az iki seçenek yaz.' };
  if (answer === -1) return { error: 'Doğru cevap boş bir seçenek olamaz.' };
  return {
    body: {
      question,
      choices: kept.map((c) => c.text),
      answer,
      category: draft.category.trim() || 'genel',
    },
  };
}
