/*
 * Keeps post-test attempts in memory and grades them. An attempt starts as in progress with zero
 * scores; completing it compares each raw answer with the item's payload, then fills in the score
 * and closes it. Attempts are stored per learner and changed in place, so a lookup after grading
 * sees the result. The JSON shape leaves out the answers and the learner id.
 */
import type { SeedPostTest, SeedPostTestItem } from './seed_post_tests';

export type PostTestAnswer = string | string[];

export interface Attempt {
  id: number;
  learnerId: number;
  test: SeedPostTest;
  status: 'in_progress' | 'completed';
  startedAt: Date;
  completedAt: Date | null;
  createdAt: Date;
  score: number;
  percentage: number;
  totalItems: number;
  correctItems: number;
  answers: Array<{ itemId: number; answer: PostTestAnswer }>;
}

export interface AttemptJson {
  id: number;
  script_id: number;
  script_name: string;
  score: number;
  percentage: number;
  status: string;
  started_at: string;
  completed_at: string | null;
  created_at: string;
  total_items: number;
  correct_items: number;
}

export function attemptJson(attempt: Attempt): AttemptJson {
  return {
    id: attempt.id,
    script_id: attempt.test.id,
    script_name: attempt.test.name,
    score: attempt.score,
    percentage: attempt.percentage,
    status: attempt.status,
    started_at: attempt.startedAt.toISOString(),
    completed_at: attempt.completedAt?.toISOString() ?? null,
    created_at: attempt.createdAt.toISOString(),
    total_items: attempt.totalItems,
    correct_items: attempt.correctItems,
  };
}

/** Trimmed, lower-cased without locale: accents, inner spaces and punctuation still count. */
function same(a: string, b: string | null | undefined): boolean {
  // An expected value that is missing or not a string never matches, which lets the callers pass
  // unchecked payload fields. ' sol ' matches 'SOL', but 'maca' does not match 'MAÇÃ'.
  return typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * An entry without usable text becomes an empty string instead of being dropped, so positions and
 * length still line up with the learner's list.
 */
function words(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((w) => {
    const text = (w as Record<string, unknown> | null)?.[key];
    return typeof text === 'string' ? text : '';
  });
}

function correctOption(payload: Record<string, unknown>): string | null {
  const options = Array.isArray(payload.options) ? payload.options : [];
  // The first option flagged exactly true wins. With none flagged the result is null, and no
  // answer can then be correct.
  const found = options.find((o) => (o as Record<string, unknown> | null)?.is_correct === true) as
    Record<string, unknown> | undefined;
  return typeof found?.text === 'string' ? found.text : null;
}

/** The server's verdict on one raw answer: the app never grades. */
export function isCorrect(item: SeedPostTestItem, answer: PostTestAnswer): boolean {
  const { payload } = item;
  switch (item.sub_type) {
    case 'select':
    case 'image_select':
    case 'completion_select':
      return typeof answer === 'string' && same(answer, correctOption(payload));
    case 'completion':
      return typeof answer === 'string' && same(answer, payload.correct_answer as string);
    case 'dictation':
    case 'copy': {
      // The two list types keep the expected word under different keys: copy uses the text that is
      // shown, dictation uses correct_answer.
      const expected = words(payload.words, item.sub_type === 'copy' ? 'text' : 'correct_answer');
      // The list is graded as a whole and in order: one wrong word fails the item. The check for a
      // non-empty expected list is needed because every() is true on an empty array, so an empty
      // answer would otherwise pass.
      return (
        Array.isArray(answer) &&
        expected.length > 0 &&
        answer.length === expected.length &&
        answer.every((word, i) => same(word, expected[i]))
      );
    }
    default:
      return typeof answer === 'string' && same(answer, payload.answer as string);
  }
}

/**
 * Content items are there to be read, not answered, so they count neither in the total nor in the
 * percentage.
 */
export const activities = (test: SeedPostTest) =>
  test.items.filter((item) => item.type === 'activity');

/** Every learner's post-test attempts, by learner id. */
export class PostTestAttempts {
  private readonly byLearner = new Map<number, Attempt[]>();
  private nextId = 1;

  /**
   * Adds a new attempt on each call, even if an earlier one is still open. The total is filled in
   * now so that an unfinished attempt already reports it.
   */
  start(learnerId: number, test: SeedPostTest, at = new Date()): Attempt {
    const attempt: Attempt = {
      id: this.nextId++,
      learnerId,
      test,
      status: 'in_progress',
      startedAt: at,
      completedAt: null,
      createdAt: at,
      score: 0,
      percentage: 0,
      totalItems: activities(test).length,
      correctItems: 0,
      answers: [],
    };
    const list = this.byLearner.get(learnerId) ?? [];
    list.push(attempt);
    this.byLearner.set(learnerId, list);
    return attempt;
  }

  /** Only the learner's own attempts are found. */
  find(learnerId: number, attemptId: number): Attempt | undefined {
    return this.byLearner.get(learnerId)?.find((a) => a.id === attemptId);
  }

  /**
   * Open attempts are left out, so a started but unsubmitted test does not count as done.
   */
  completed(learnerId: number, testId: number): Attempt[] {
    return (this.byLearner.get(learnerId) ?? []).filter(
      (a) => a.test.id === testId && a.status === 'completed',
    );
  }

  /** Grades the answers and closes the attempt. */
  complete(
    attempt: Attempt,
    answers: Array<{ itemId: number; answer: PostTestAnswer }>,
    at = new Date(),
  ): Attempt {
    const graded = activities(attempt.test);
    // Every itemId must belong to an activity of this test: the lookup below is not checked, and
    // an unknown id would make isCorrect throw. The submit route refuses such ids with 422 before
    // it gets here.
    const byId = new Map(graded.map((item) => [item.id, item]));
    const score = answers.filter(({ itemId, answer }) =>
      isCorrect(byId.get(itemId)!, answer),
    ).length;
    attempt.answers = answers;
    attempt.score = score;
    attempt.correctItems = score;
    attempt.totalItems = graded.length;
    // The divisor is every activity, so an unanswered one counts as wrong. 5 of 7 gives 714.29,
    // then 714, then 71.4. A test without activities gets 0, not NaN.
    attempt.percentage = graded.length === 0 ? 0 : Math.round((score / graded.length) * 1000) / 10;
    // The current status is not looked at, so completing a closed attempt would overwrite its
    // grade. A repeated submission has to be caught before this call.
    attempt.status = 'completed';
    attempt.completedAt = at;
    return attempt;
  }
}
