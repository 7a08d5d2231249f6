/*
 * Drives the bloc with events against an in-memory repository and checks the states it emits and
 * the bodies it sends. `setUp` records states from the moment of subscription, `loaded` goes past
 * the load and empties that record, and `send` lets the bloc settle between events. Tests about
 * overlapping work call `add` directly instead. The repository and bloc are new in each test; only
 * the constant fixtures are shared.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import { FinalInterview, FinalInterviewAverages } from '../../domain/entities/final_interview';
import {
  FinalInterviewQuestion,
  FinalInterviewQuestionnaire,
  FinalInterviewSection,
  LikertScale,
} from '../../domain/entities/final_interview_questionnaire';
import {
  FinalInterviewRepository,
  type FinalInterviewSubmission,
} from '../../domain/repositories/final_interview_repository';
import {
  FinalInterviewBloc,
  FinalInterviewCompleted,
  FinalInterviewError,
  FinalInterviewFilling,
  FinalInterviewLoaded,
  FinalInterviewLoadHistory,
  FinalInterviewLoading,
  FinalInterviewLoadQuestionnaire,
  FinalInterviewNextSection,
  FinalInterviewPreviousSection,
  FinalInterviewStartFilling,
  FinalInterviewSubmit,
  FinalInterviewSubmitting,
  FinalInterviewUpdateAnswer,
  FinalInterviewUpdateComments,
  FinalInterviewUploadAudio,
  FinalInterviewUploadingAudio,
  type FinalInterviewState,
} from './final_interview_bloc';

const section = (key: string, ...fields: string[]) =>
  new FinalInterviewSection(
    key,
    `Parte ${key}`,
    fields.map((f) => new FinalInterviewQuestion(f, `Afirmação ${f}`, 'likert')),
  );
/**
 * Three parts put the comments page at index 3; the paging and retry tests depend on that number.
 */
const QUESTIONNAIRE = new FinalInterviewQuestionnaire(
  [section('1', 'q1', 'q2'), section('2', 'q3'), section('3', 'q4')],
  new LikertScale({ '1': 'Discordo totalmente', '5': 'Concordo totalmente' }),
);
const SENT = new FinalInterview(
  9,
  new Date('2025-03-03T12:00:00Z'),
  new FinalInterviewAverages(4, 5, 3, 4),
);
const EARLIER = new FinalInterview(1, new Date('2025-01-01T12:00:00Z'));

/**
 * The results are plain public fields read at call time, so a test can replace one after the bloc
 * is built, as long as it does so before sending the event that needs it.
 */
class FakeRepository extends FinalInterviewRepository {
  questionnaire: FailureOr<FinalInterviewQuestionnaire> = FailureOr.value(QUESTIONNAIRE);
  interviews: FailureOr<FinalInterview[]> = FailureOr.value([EARLIER]);
  submissions: FinalInterviewSubmission[] = [];
  /**
   * Used up from the front, one entry per submission. A promise as entry keeps a submission open
   * until the test resolves it.
   */
  submitResults: Array<FailureOr<FinalInterview> | Promise<FailureOr<FinalInterview>>> = [];

  async getQuestionnaire() {
    return this.questionnaire;
  }
  async getInterviews() {
    return this.interviews;
  }
  async submitInterview(answers: FinalInterviewSubmission) {
    this.submissions.push(answers);
    // An async method waits for a returned promise, so both kinds of entry work here. An empty
    // queue falls back to `SENT`, which is how a retry succeeds after one queued failure.
    return this.submitResults.shift() ?? FailureOr.value(SENT);
  }
}

function setUp() {
  const repository = new FakeRepository();
  const bloc = new FinalInterviewBloc(repository);
  const states: FinalInterviewState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repository, bloc, states };
}

async function loaded() {
  const setup = setUp();
  setup.bloc.add(new FinalInterviewLoadQuestionnaire());
  await setup.bloc.settle();
  // Emptied in place because the subscriber pushes into this same array; assigning a new one would
  // cut the test off from later states.
  setup.states.length = 0;
  return setup;
}

/**
 * Settling after each event makes the next one meet the state the previous one left. The event
 * type is taken from the parameter of `add`, so it follows the bloc's own union.
 */
async function send(
  bloc: FinalInterviewBloc,
  ...events: Parameters<FinalInterviewBloc['add']>[0][]
) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

/**
 * A state other than filling appears by its variant name, so an unexpected one is readable in a
 * failed comparison.
 */
const indexes = (states: FinalInterviewState[]) =>
  states.map((s) => (s instanceof FinalInterviewFilling ? s.currentSectionIndex : s.variant));

describe('FinalInterviewBloc loading', () => {
  it('loads the questionnaire, then the history', async () => {
    const { bloc, states } = setUp();
    await send(bloc, new FinalInterviewLoadQuestionnaire());
    // The history request has no state of its own: one loading state covers both requests.
    expect(states).toEqual([
      new FinalInterviewLoading(),
      new FinalInterviewLoaded(QUESTIONNAIRE, [EARLIER]),
    ]);
    expect(String(states[0])).toBe('FinalInterviewState.loading()');
  });

  it('goes on with an empty history when the history fails', async () => {
    const { bloc, repository, states } = setUp();
    // Only the history fails here; the questionnaire still arrives, so the result is a loaded
    // state and not an error.
    repository.interviews = FailureOr.failure(new ServerFailure('falhou'));
    await send(bloc, new FinalInterviewLoadQuestionnaire());
    expect(states.at(-1)).toEqual(new FinalInterviewLoaded(QUESTIONNAIRE, []));
  });

  it('shows a failed questionnaire and ignores events that need one', async () => {
    const { bloc, repository, states } = setUp();
    repository.questionnaire = FailureOr.failure(new ServerFailure('Sem questionário'));
    await send(
      bloc,
      new FinalInterviewLoadQuestionnaire(),
      new FinalInterviewUpdateAnswer('q1', 3),
      new FinalInterviewStartFilling(),
    );
    // The exact list proves that the answer and the start sent after the failure emitted nothing.
    expect(states).toEqual([
      new FinalInterviewLoading(),
      new FinalInterviewError('Sem questionário'),
    ]);
  });

  it('loadHistory without a questionnaire stays loading', async () => {
    const { bloc, states } = setUp();
    await send(bloc, new FinalInterviewLoadHistory());
    expect(states).toEqual([new FinalInterviewLoading()]);
  });
});

describe('FinalInterviewBloc filling', () => {
  it('moves through the parts and the comments page, not beyond the ends', async () => {
    const { bloc, states } = await loaded();
    const next = new FinalInterviewNextSection();
    await send(
      bloc,
      new FinalInterviewStartFilling(),
      new FinalInterviewPreviousSection(),
      next,
      next,
      next,
      next,
    );
    // Six events give four states: going back from index 0 and going on from index 3 emit nothing.
    // The same event object can be sent repeatedly because it carries no data.
    expect(indexes(states)).toEqual([0, 1, 2, 3]);
  });

  it('keeps answers in the order first given, a new value in its old place', async () => {
    const { bloc, states } = await loaded();
    await send(
      bloc,
      new FinalInterviewStartFilling(),
      new FinalInterviewUpdateAnswer('q1', 4),
      new FinalInterviewUpdateAnswer('q2', 5),
      new FinalInterviewUpdateAnswer('q1', 2),
      new FinalInterviewUpdateAnswer('q1', 2),
    );
    // Five events, four states: repeating q1 = 2 changes nothing and so emits nothing.
    expect(states).toHaveLength(4);
    const last = states.at(-1) as FinalInterviewFilling;
    // Spreading the map into pairs makes the order part of the check; q1 stays first although it
    // was changed last.
    expect([...last.answers]).toEqual([
      ['q1', 2],
      ['q2', 5],
    ]);
    // States already out keep their own copy.
    expect([...(states[1] as FinalInterviewFilling).answers]).toEqual([['q1', 4]]);
    expect(String(last)).toContain('answers: {q1: 2, q2: 5}');
  });

  it('startFilling clears answers and comments and goes back to the first part', async () => {
    const { bloc, states } = await loaded();
    await send(
      bloc,
      new FinalInterviewStartFilling(),
      new FinalInterviewUpdateAnswer('q1', 4),
      new FinalInterviewUpdateComments('oi'),
      new FinalInterviewNextSection(),
      new FinalInterviewStartFilling(),
    );
    // The start is sent from index 1 with an answer and a comment present, so a value that
    // survived would show here.
    expect(states.at(-1)).toEqual(new FinalInterviewFilling(QUESTIONNAIRE, 0, new Map(), ''));
  });
});

describe('FinalInterviewBloc submit', () => {
  // Only the empty string counts as no comment. A single blank is sent, and surrounding blanks are
  // kept.
  it.each([
    ['no comment sends none', '', { q1: 2, q2: 5 }],
    ['a single blank is a comment', ' ', { q1: 2, q2: 5, additional_comments: ' ' }],
    [
      'the comment is sent untrimmed',
      ' Gostei ',
      { q1: 2, q2: 5, additional_comments: ' Gostei ' },
    ],
  ])('%s', async (_name, comments, body) => {
    const { bloc, repository, states } = await loaded();
    await send(
      bloc,
      new FinalInterviewStartFilling(),
      new FinalInterviewUpdateAnswer('q1', 4),
      new FinalInterviewUpdateAnswer('q2', 5),
      new FinalInterviewUpdateAnswer('q1', 2),
      new FinalInterviewUpdateComments(comments),
      new FinalInterviewSubmit(),
    );
    expect(repository.submissions).toHaveLength(1);
    // Comparing entries checks the key order as well, which `toEqual` on two objects would ignore.
    expect(Object.entries(repository.submissions[0])).toEqual(Object.entries(body));
    expect(states.at(-2)).toBeInstanceOf(FinalInterviewSubmitting);
    expect(states.at(-1)).toEqual(new FinalInterviewCompleted(SENT));
    // The evaluation just sent is added after the earlier ones, without a new history request.
    expect(bloc.history).toEqual([EARLIER, SENT]);
  });

  it('sends once on a double tap', async () => {
    const { bloc, repository } = await loaded();
    await send(bloc, new FinalInterviewStartFilling(), new FinalInterviewUpdateAnswer('q1', 4));
    // No settling between the two, so the second tap arrives before the first submission has
    // finished.
    bloc.add(new FinalInterviewSubmit());
    bloc.add(new FinalInterviewSubmit());
    await bloc.settle();
    expect(repository.submissions).toHaveLength(1);
  });

  it('after a failure returns to the page it was sent from and sends the same evaluation again', async () => {
    const { bloc, repository, states } = await loaded();
    // Queued for the first submission only; the second finds the queue empty and succeeds.
    repository.submitResults.push(
      FailureOr.failure(new ServerFailure('Erro ao processar requisição: 500')),
    );
    const next = new FinalInterviewNextSection();
    await send(
      bloc,
      new FinalInterviewStartFilling(),
      new FinalInterviewUpdateAnswer('q1', 4),
      next,
      next,
      next,
      new FinalInterviewUpdateComments('Bom'),
      new FinalInterviewSubmit(),
    );
    const filling = new FinalInterviewFilling(QUESTIONNAIRE, 3, new Map([['q1', 4]]), 'Bom');
    // The error is a passing state: the filling state follows at once with the same page, answers
    // and comment, so nothing has to be entered again.
    expect(states.slice(-3)).toEqual([
      new FinalInterviewSubmitting(QUESTIONNAIRE, new Map([['q1', 4]]), 'Bom'),
      new FinalInterviewError('Erro ao processar requisição: 500'),
      filling,
    ]);
    await send(bloc, new FinalInterviewSubmit());
    expect(repository.submissions).toEqual([
      { q1: 4, additional_comments: 'Bom' },
      { q1: 4, additional_comments: 'Bom' },
    ]);
    expect(states.at(-1)).toEqual(new FinalInterviewCompleted(SENT));
  });

  it('does not send answers changed while sending', async () => {
    const { bloc, repository } = await loaded();
    // The promise executor runs as soon as the promise is constructed, so `finish` is set before
    // it is called below; the `!` tells the compiler so.
    let finish!: (r: FailureOr<FinalInterview>) => void;
    repository.submitResults.push(new Promise((resolve) => (finish = resolve)));
    await send(bloc, new FinalInterviewStartFilling(), new FinalInterviewUpdateAnswer('q1', 4));
    bloc.add(new FinalInterviewSubmit());
    // Added while the submission is still unresolved; the body must keep q1 = 4.
    bloc.add(new FinalInterviewUpdateAnswer('q1', 1));
    finish(FailureOr.value(SENT));
    await bloc.settle();
    expect(repository.submissions).toEqual([{ q1: 4 }]);
  });

  it('uploadAudio only moves a completed evaluation on', async () => {
    const { bloc, states } = await loaded();
    await send(bloc, new FinalInterviewUploadAudio());
    // With no completed evaluation there is nothing to carry over, so no state is emitted.
    expect(states).toEqual([]);
    await send(
      bloc,
      new FinalInterviewStartFilling(),
      new FinalInterviewSubmit(),
      new FinalInterviewUploadAudio(),
    );
    expect(states.at(-1)).toEqual(new FinalInterviewUploadingAudio(SENT));
  });
});
