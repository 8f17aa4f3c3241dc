import type { QuizQuestion } from '../../src/protocol/quiz';
import { QUESTIONS, servedQuestion, type BankQuestion } from '../data/questions';

/** Where a match takes its questions from. */
export interface QuestionSource {
  /**
   * `count` questions for a match on the subject, those of the subject first; never fewer than
   * `count` while the source holds any question at all.
   */
  draw(count: number, subjectType: string): QuizQuestion[];
}

export type RandomInt = (maxExclusive: number) => number;

function shuffled<T>(items: readonly T[], randomInt: RandomInt): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * Draws the subject's own questions first and fills up from the rest of the bank, each part in
 * random order. A bank smaller than a match repeats rather than leaving the match short.
 */
export function bankQuestionSource(
  randomInt: RandomInt,
  questions: readonly BankQuestion[] = QUESTIONS,
): QuestionSource {
  return {
    draw(count, subjectType) {
      if (questions.length === 0) return [];
      const own = questions.filter((question) => question.subjects.includes(subjectType));
      const others = questions.filter((question) => !question.subjects.includes(subjectType));
      const order = [...shuffled(own, randomInt), ...shuffled(others, randomInt)];
      return Array.from({ length: count }, (_, i) => servedQuestion(order[i % order.length]!));
    },
  };
}
