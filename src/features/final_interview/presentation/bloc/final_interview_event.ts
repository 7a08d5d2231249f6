/*
 * Declares what can be asked of the questionnaire's bloc, as variants of one family. Two variants
 * carry data, an answer or the comment text; the rest are bare signals.
 */
import { Union } from '../../../../core/bloc/union';

/**
 * Shares its name with the union type at the end: this value builds the classes, the type
 * describes their instances.
 */
export const FinalInterviewEvent = Union.family('FinalInterviewEvent');

export class FinalInterviewLoadQuestionnaire extends FinalInterviewEvent.variant(
  'loadQuestionnaire',
) {}

/** Never sent by a screen; kept for completeness of the family. */
export class FinalInterviewLoadHistory extends FinalInterviewEvent.variant('loadHistory') {}

export class FinalInterviewStartFilling extends FinalInterviewEvent.variant('startFilling') {}

/**
 * The value is not checked against the question's scale here.
 */
export class FinalInterviewUpdateAnswer extends FinalInterviewEvent.variant('updateAnswer') {
  constructor(
    readonly field: string,
    readonly value: number,
  ) {
    super();
  }
}

/**
 * Carries the whole text, not a change to it; an empty string means no comment.
 */
export class FinalInterviewUpdateComments extends FinalInterviewEvent.variant('updateComments') {
  constructor(readonly comments: string) {
    super();
  }
}

export class FinalInterviewNextSection extends FinalInterviewEvent.variant('nextSection') {}

export class FinalInterviewPreviousSection extends FinalInterviewEvent.variant('previousSection') {}

export class FinalInterviewSubmit extends FinalInterviewEvent.variant('submit') {}

/** Never sent by a screen: no upload is defined beyond the state change. */
export class FinalInterviewUploadAudio extends FinalInterviewEvent.variant('uploadAudio') {}

/**
 * A new event class has to be listed here too, or code typed with this union will not know it.
 */
export type FinalInterviewEvent =
  | FinalInterviewLoadQuestionnaire
  | FinalInterviewLoadHistory
  | FinalInterviewStartFilling
  | FinalInterviewUpdateAnswer
  | FinalInterviewUpdateComments
  | FinalInterviewNextSection
  | FinalInterviewPreviousSection
  | FinalInterviewSubmit
  | FinalInterviewUploadAudio;
