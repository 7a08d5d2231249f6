import { dequal } from 'dequal';
import { Union } from '../../../../core/bloc/union';
import type { FinalInterview } from '../../domain/entities/final_interview';
import type { FinalInterviewQuestionnaire } from '../../domain/entities/final_interview_questionnaire';
import { plain } from '../../domain/entities/value_entity';

abstract class FinalInterviewStateBase extends Union {
  get family() {
    return 'FinalInterviewState';
  }

  // Entities compare by their own value (a JSON model equals the plain entity), maps by entries.
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof FinalInterviewStateBase) || other.variant !== this.variant) return false;
    return dequal(comparable(this), comparable(other));
  }
}

function comparable(state: object): unknown {
  return Object.entries(state).map(([key, value]) => [
    key,
    value instanceof Map ? [...value.entries()] : plain(value),
  ]);
}

export class FinalInterviewInitial extends FinalInterviewStateBase {
  get variant() {
    return 'initial' as const;
  }
}

export class FinalInterviewLoading extends FinalInterviewStateBase {
  get variant() {
    return 'loading' as const;
  }
}

export class FinalInterviewLoaded extends FinalInterviewStateBase {
  get variant() {
    return 'loaded' as const;
  }
  constructor(
    readonly questionnaire: FinalInterviewQuestionnaire,
    readonly history: readonly FinalInterview[],
  ) {
    super();
  }
}

export class FinalInterviewFilling extends FinalInterviewStateBase {
  get variant() {
    return 'filling' as const;
  }
  constructor(
    readonly questionnaire: FinalInterviewQuestionnaire,
    readonly currentSectionIndex: number,
    readonly answers: ReadonlyMap<string, number>,
    readonly additionalComments: string,
  ) {
    super();
  }
}

export class FinalInterviewSubmitting extends FinalInterviewStateBase {
  get variant() {
    return 'submitting' as const;
  }
  constructor(
    readonly questionnaire: FinalInterviewQuestionnaire,
    readonly answers: ReadonlyMap<string, number>,
    readonly additionalComments: string,
  ) {
    super();
  }
}

export class FinalInterviewCompleted extends FinalInterviewStateBase {
  get variant() {
    return 'completed' as const;
  }
  constructor(readonly interview: FinalInterview) {
    super();
  }
}

export class FinalInterviewUploadingAudio extends FinalInterviewStateBase {
  get variant() {
    return 'uploadingAudio' as const;
  }
  constructor(readonly interview: FinalInterview) {
    super();
  }
}

export class FinalInterviewError extends FinalInterviewStateBase {
  get variant() {
    return 'error' as const;
  }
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
