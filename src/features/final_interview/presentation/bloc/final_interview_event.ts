import { Union } from '../../../../core/bloc/union';

abstract class FinalInterviewEventBase extends Union {
  get family() {
    return 'FinalInterviewEvent';
  }
}

export class FinalInterviewLoadQuestionnaire extends FinalInterviewEventBase {
  get variant() {
    return 'loadQuestionnaire' as const;
  }
}

/** Never sent by a screen; kept for completeness of the family. */
export class FinalInterviewLoadHistory extends FinalInterviewEventBase {
  get variant() {
    return 'loadHistory' as const;
  }
}

export class FinalInterviewStartFilling extends FinalInterviewEventBase {
  get variant() {
    return 'startFilling' as const;
  }
}

export class FinalInterviewUpdateAnswer extends FinalInterviewEventBase {
  get variant() {
    return 'updateAnswer' as const;
  }
  constructor(
    readonly field: string,
    readonly value: number,
  ) {
    super();
  }
}

export class FinalInterviewUpdateComments extends FinalInterviewEventBase {
  get variant() {
    return 'updateComments' as const;
  }
  constructor(readonly comments: string) {
    super();
  }
}

export class FinalInterviewNextSection extends FinalInterviewEventBase {
  get variant() {
    return 'nextSection' as const;
  }
}

export class FinalInterviewPreviousSection extends FinalInterviewEventBase {
  get variant() {
    return 'previousSection' as const;
  }
}

export class FinalInterviewSubmit extends FinalInterviewEventBase {
  get variant() {
    return 'submit' as const;
  }
}

/** Never sent by a screen: no upload is defined beyond the state change. */
export class FinalInterviewUploadAudio extends FinalInterviewEventBase {
  get variant() {
    return 'uploadAudio' as const;
  }
}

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
