/*
 * Keeps the answers to the initial interview in memory and shapes them for the API. InterviewBook
 * holds the records by learner, and interviewJson turns one into its answer form. The completion
 * figures are not stored but counted from the current answers on each conversion, so an update
 * leaves nothing to refresh.
 */
import { QUESTIONNAIRE, type SectionJson } from './seed_initial_interview';

export type AnswerJson = number | string | boolean | string[];

export interface StoredInterview {
  id: number;
  learnerId: number;
  createdAt: Date;
  updatedAt: Date;
  answers: Record<string, AnswerJson>;
}

export interface InterviewJson {
  id: number;
  user_id: number;
  registered_by: { id: number; name: string };
  created_at: string;
  updated_at: string;
  completion: { overall: number; by_section: Record<string, number> };
  answers: Record<string, AnswerJson>;
}

/**
 * Blank text and an empty list count as unanswered, but 0 and false are real answers, so a plain
 * truthiness test would be wrong.
 */
function isAnswered(value: AnswerJson | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/**
 * Scaling by 1000 and dividing by 10 keeps one decimal: 2 of 3 gives 667 and then 66.7. A section
 * without questions counts as complete, which also avoids 0 / 0.
 */
const percent = (done: number, total: number) =>
  total === 0 ? 100 : Math.round((done / total) * 1000) / 10;

/** The share of questions answered, overall and by section, as percentages with one decimal. */
function completionOf(
  answers: Record<string, AnswerJson>,
  sections: readonly SectionJson[] = QUESTIONNAIRE,
): InterviewJson['completion'] {
  // The overall share counts questions, not sections: 1 of 1 and 0 of 3 give 25, not the 50 that
  // averaging the sections would.
  let done = 0;
  let total = 0;
  const bySection: Record<string, number> = {};
  for (const section of sections) {
    // Goes by the questionnaire's fields, so an answer stored under any other key does not count.
    const answered = section.questions.filter((q) => isAnswered(answers[q.field])).length;
    bySection[section.key] = percent(answered, section.questions.length);
    done += answered;
    total += section.questions.length;
  }
  return { overall: percent(done, total), by_section: bySection };
}

/** The learners' initial interviews, keyed by learner id; a learner may answer more than once. */
export class InterviewBook {
  /**
   * Each list is in order of adding, which latest() relies on when it takes the last entry.
   */
  private readonly byLearner = new Map<number, StoredInterview[]>();
  private nextId = 1;

  /**
   * The answers are copied one level deep, so later changes to the caller's object do not reach
   * the record, though a list inside it is still shared.
   */
  add(learnerId: number, answers: Record<string, AnswerJson>, at = new Date()): StoredInterview {
    const interview: StoredInterview = {
      id: this.nextId++,
      learnerId,
      createdAt: at,
      updatedAt: at,
      answers: { ...answers },
    };
    const list = this.byLearner.get(learnerId) ?? [];
    list.push(interview);
    this.byLearner.set(learnerId, list);
    return interview;
  }

  /** The learner's most recent interview. */
  latest(learnerId: number): StoredInterview | undefined {
    const list = this.byLearner.get(learnerId);
    return list?.[list.length - 1];
  }

  /** Only the learner's own interviews are found: another learner's id reads as unknown. */
  find(learnerId: number, id: number): StoredInterview | undefined {
    return this.byLearner.get(learnerId)?.find((i) => i.id === id);
  }

  /**
   * Changes the stored record in place, so it must be one that this book returned. The answers are
   * replaced, not merged: a field left out is gone.
   */
  update(interview: StoredInterview, answers: Record<string, AnswerJson>): StoredInterview {
    interview.answers = { ...answers };
    // Assigns a new Date because a new record uses one object for both times; changing that object
    // would move createdAt as well.
    interview.updatedAt = new Date();
    return interview;
  }
}

export function interviewJson(
  interview: StoredInterview,
  registeredBy: { id: number; name: string },
): InterviewJson {
  return {
    id: interview.id,
    user_id: interview.learnerId,
    registered_by: registeredBy,
    created_at: interview.createdAt.toISOString(),
    updated_at: interview.updatedAt.toISOString(),
    completion: completionOf(interview.answers),
    answers: { ...interview.answers },
  };
}
