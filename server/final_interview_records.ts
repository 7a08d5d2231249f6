/*
 * Keeps final evaluations in memory and shapes them for the API. A store is tied to one set of
 * records, which is created and seeded when first asked for and then returned again on later
 * calls. Averages are worked out once, when an evaluation is added, and the JSON step only reads
 * them.
 */
import type { Learner, Store } from './store';
import {
  DEFAULT_FINAL_SCALE,
  FINAL_SECTIONS,
  SEED_FINAL_EVALUATION,
  type SeedFinalQuestion,
} from './seed_final_interview';

interface FinalAverages {
  /**
   * Null means that no counted statement of the part was answered, which differs from a low
   * average.
   */
  part_1_visual_usage: number | null;
  part_2_voice: number | null;
  part_3_general_opinion: number | null;
  overall: number | null;
}

export interface FinalEvaluation {
  id: number;
  learnerId: number;
  answers: Record<string, number>;
  comments: string | null;
  averages: FinalAverages;
  createdAt: Date;
}

export const scaleOf = (question: SeedFinalQuestion) =>
  question.options && question.options.length > 0 ? question.options : DEFAULT_FINAL_SCALE;

/**
 * Rounds to two decimals: 29 / 7 = 4.1428… becomes 414 and then 4.14. An empty list would divide 0
 * by 0 and give NaN, hence the null.
 */
const mean = (values: number[]) =>
  values.length === 0
    ? null
    : Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 100) / 100;

/**
 * The averages by part over the 1-to-5 statements; a question on another scale (0 to 10) is
 * kept with the answers but would skew a 1-to-5 average, so it is left out.
 */
function computeAverages(answers: Record<string, number>): FinalAverages {
  // Collects single values rather than part averages, so a longer part weighs more in the overall
  // figure.
  const all: number[] = [];
  const byPart: Partial<Record<keyof FinalAverages, number[]>> = {};
  for (const section of FINAL_SECTIONS) {
    const values = section.questions
      .filter((q) => !q.options && q.field in answers)
      .map((q) => answers[q.field]);
    byPart[section.average] = values;
    all.push(...values);
  }
  return {
    part_1_visual_usage: mean(byPart.part_1_visual_usage ?? []),
    part_2_voice: mean(byPart.part_2_voice ?? []),
    part_3_general_opinion: mean(byPart.part_3_general_opinion ?? []),
    overall: mean(all),
  };
}

/** The evaluations of one server instance, by learner. */
export class FinalInterviewRecords {
  private readonly byLearner = new Map<number, FinalEvaluation[]>();
  /**
   * Counts across all learners of this instance, so an id is unique without the learner.
   */
  private nextId = 1;

  /**
   * The answers object is stored as given, not copied, so the caller must not change it
   * afterwards: the averages would no longer match.
   */
  add(
    learner: Learner,
    answers: Record<string, number>,
    comments: string | null,
    at = new Date(),
  ): FinalEvaluation {
    const evaluation: FinalEvaluation = {
      id: this.nextId++,
      learnerId: learner.id,
      answers,
      comments,
      averages: computeAverages(answers),
      createdAt: at,
    };
    const list = this.byLearner.get(learner.id) ?? [];
    list.push(evaluation);
    this.byLearner.set(learner.id, list);
    return evaluation;
  }

  /**
   * Hands out the stored list itself, typed read-only, so a list already held shows evaluations
   * added later. A learner without any gets a new empty list.
   */
  of(learner: Learner): readonly FinalEvaluation[] {
    return this.byLearner.get(learner.id) ?? [];
  }
}

/**
 * Keyed weakly by store, so servers with different stores share nothing and the records can be
 * collected along with their store.
 */
const recordsByStore = new WeakMap<Store, FinalInterviewRecords>();

/** The store's evaluations, with the seeded one of the demo learner who finished everything. */
export function finalInterviewRecords(store: Store, seedTime: Date): FinalInterviewRecords {
  let records = recordsByStore.get(store);
  if (!records) {
    records = new FinalInterviewRecords();
    // If the store has no such learner the records start empty. The seed time matters only on the
    // call that creates them.
    const learner = store.findByEmail(SEED_FINAL_EVALUATION.email);
    if (learner) {
      records.add(
        learner,
        { ...SEED_FINAL_EVALUATION.answers },
        SEED_FINAL_EVALUATION.comments,
        seedTime,
      );
    }
    recordsByStore.set(store, records);
  }
  return records;
}

export function evaluationJson(evaluation: FinalEvaluation) {
  // Both times are the same because an evaluation has no update step. An empty comment still
  // counts as a comment; only null does not.
  const time = evaluation.createdAt.toISOString();
  return {
    id: evaluation.id,
    user_id: evaluation.learnerId,
    created_at: time,
    updated_at: time,
    averages: evaluation.averages,
    answers: evaluation.answers,
    has_comments: evaluation.comments !== null,
    has_audio: false,
    additional_comments: evaluation.comments,
    audio_file_url: null,
  };
}
