/** @jest-environment node */
import { QUESTIONS, servedQuestion } from '../data/questions';
import { SUBJECT_GROUPS } from '../data/subjects';

const answersOf = (question: (typeof QUESTIONS)[number]) => [
  question.answer1,
  question.answer2,
  question.answer3,
  question.answer4,
];

describe('the question bank', () => {
  it('holds at least 200 questions with unique ids and texts', () => {
    expect(QUESTIONS.length).toBeGreaterThanOrEqual(200);
    expect(new Set(QUESTIONS.map((question) => question.id)).size).toBe(QUESTIONS.length);
    // Trimming and lowercasing first makes two texts that differ only in letter case or outer
    // blanks count as duplicates, which a plain comparison would let through.
    const texts = QUESTIONS.map((question) => question.text.trim().toLowerCase());
    expect(new Set(texts).size).toBe(QUESTIONS.length);
  });

  it('gives every question a text, four distinct answers and one right answer among them', () => {
    for (const question of QUESTIONS) {
      const answers = answersOf(question);
      expect(question.text.trim()).not.toBe('');
      for (const answer of answers) expect(answer.trim()).not.toBe('');
      // A Set drops repeats, so a size below 4 means that two answers would look the same to a
      // player.
      expect(new Set(answers.map((answer) => answer.trim().toLowerCase())).size).toBe(4);
      expect([1, 2, 3, 4]).toContain(question.correct);
    }
  });

  it('puts the right answer in every place often', () => {
    for (const place of [1, 2, 3, 4]) {
      const share = QUESTIONS.filter((question) => question.correct === place).length;
      // The bound is strict: in a bank of 200 questions, 30 right answers in one place give
      // exactly 0.15 and fail, while 31 pass.
      expect(share / QUESTIONS.length).toBeGreaterThan(0.15);
    }
  });

  it('tags questions only with custom-match subject types that exist', () => {
    const types = new Set(SUBJECT_GROUPS.flatMap((group) => group.subjects.map((s) => s.type)));
    for (const question of QUESTIONS) {
      // A question with an empty subject list passes, since there is nothing to look up.
      for (const subject of question.subjects) expect(types).toContain(subject);
    }
  });

  it('serves a question with the app’s fields only', () => {
    const question = QUESTIONS[0]!;
    // Both lists are sorted because key order does not matter; an extra key such as `subjects`
    // fails the comparison.
    expect(Object.keys(servedQuestion(question)).sort()).toEqual(
      ['answer1', 'answer2', 'answer3', 'answer4', 'correct', 'id', 'text'].sort(),
    );
  });
});
