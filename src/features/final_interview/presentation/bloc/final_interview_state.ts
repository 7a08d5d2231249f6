/*
 * Defines the states the evaluation's screens can be in, each carrying just the data its screen
 * needs. The classes are built through a local variant helper that replaces identity by comparison
 * of contents. Two separately built states with the same fields are therefore equal, which lets a
 * holder recognise a repeated state.
 */
import { Union } from '../../../../core/bloc/union';
import type { FinalInterview } from '../../domain/entities/final_interview';
import type { FinalInterviewQuestionnaire } from '../../domain/entities/final_interview_questionnaire';
import { deepEqual } from '../../../../core/utils/equality';
import { plain } from '../../../../core/utils/value_entity';

export const FinalInterviewState = Union.family('FinalInterviewState');

/** A variant whose entities compare by their own value (a JSON model equals the plain entity). */
function variant<V extends string>(name: V) {
  // Each call of the helper creates its own Variant class, so instanceof below accepts only states
  // made from the same call.
  abstract class Variant extends FinalInterviewState.variant(name) {
    override equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Variant) || other.variant !== this.variant) return false;
      // Reached only for two states of the same variant, so the field lists being compared have
      // the same shape.
      return deepEqual(comparable(this), comparable(other));
    }
  }
  return Variant;
}

// Maps compare by their entries in order, entities by their fields.
function comparable(state: object): unknown {
  // A Map has no enumerable entries of its own, so it is spread into pairs first. Order counts:
  // answers a=1, b=2 differ from b=2, a=1. Changing an existing answer keeps its place in the Map,
  // but its new value still makes the states differ.
  return Object.entries(state).map(([key, value]) => [
    key,
    value instanceof Map ? [...value.entries()] : plain(value),
  ]);
}

export class FinalInterviewInitial extends variant('initial') {}

export class FinalInterviewLoading extends variant('loading') {}

export class FinalInterviewLoaded extends variant('loaded') {
  constructor(
    readonly questionnaire: FinalInterviewQuestionnaire,
    readonly history: readonly FinalInterview[],
  ) {
    super();
  }
}

/**
 * The index equals the number of sections while the comments page is shown: with 3 sections, 0 to
 * 2 are sections and 3 is the comments.
 */
export class FinalInterviewFilling extends variant('filling') {
  constructor(
    readonly questionnaire: FinalInterviewQuestionnaire,
    readonly currentSectionIndex: number,
    readonly answers: ReadonlyMap<string, number>,
    readonly additionalComments: string,
  ) {
    super();
  }
}

export class FinalInterviewSubmitting extends variant('submitting') {
  constructor(
    readonly questionnaire: FinalInterviewQuestionnaire,
    readonly answers: ReadonlyMap<string, number>,
    readonly additionalComments: string,
  ) {
    super();
  }
}

/**
 * Holds no questionnaire or history, so the intro page takes both from the bloc in this state.
 */
export class FinalInterviewCompleted extends variant('completed') {
  constructor(readonly interview: FinalInterview) {
    super();
  }
}

export class FinalInterviewUploadingAudio extends variant('uploadingAudio') {
  constructor(readonly interview: FinalInterview) {
    super();
  }
}

export class FinalInterviewError extends variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

export type FinalInterviewState =
  | FinalInterviewInitial
  | FinalInterviewLoading
  | FinalInterviewLoaded
  | FinalInterviewFilling
  | FinalInterviewSubmitting
  | FinalInterviewCompleted
  | FinalInterviewUploadingAudio
  | FinalInterviewError;
