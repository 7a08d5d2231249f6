/*
 * Runs the bloc against an in-memory repository and compares the states it emits with the expected
 * ones. Cases hand their events to one helper, which lets the bloc settle after each event, so the
 * recorded states follow the order of the events. A case sets the repository's replies before the
 * run and reads what was sent from its list afterwards. A separate table pins the text forms of
 * events.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure, NotFoundFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { AnswerMap } from '../../domain/entities/answers';
import {
  Interview,
  InterviewCheckStatus,
  InterviewCompletion,
  InterviewQuestion,
  InterviewQuestionnaire,
  InterviewSection,
} from '../../domain/entities/interview';
import { InitialInterviewRepository } from '../../domain/repositories/initial_interview_repository';
import { InitialInterviewBloc } from './initial_interview_bloc';
import {
  InitialInterviewAnswerUpdated as Answer,
  InitialInterviewCheckStatusRequested,
  InitialInterviewContinueRequested,
  InitialInterviewLoadQuestionnaireRequested as Load,
  InitialInterviewNextSection as Next,
  InitialInterviewPreviousSection as Previous,
  InitialInterviewSubmitRequested as Submit,
  type InitialInterviewEvent,
} from './initial_interview_event';
import {
  InitialInterviewError,
  InitialInterviewFilling,
  type InitialInterviewState,
} from './initial_interview_state';

/**
 * Serves both as the interview a status check finds and as the default reply to a submission.
 */
const interview = new Interview(
  4,
  1,
  null,
  new Date('2025-01-01T00:00:00Z'),
  null,
  new InterviewCompletion(40),
);
/**
 * With two sections, index 1 is the last one, which the bounds case relies on. The three field
 * names are also the only ones whose saved answers survive when an interview is continued.
 */
const questionnaire = new InterviewQuestionnaire([
  new InterviewSection('identification', 'Identificação', [
    new InterviewQuestion('idade', 'Idade?', 'number'),
    new InterviewQuestion('cidade', 'Cidade?', 'text'),
  ]),
  new InterviewSection('functional_info', 'Saúde', [
    new InterviewQuestion('visao', 'Visão?', 'checkboxList', false, ['MIOPIA']),
  ]),
]);

/**
 * The replies are plain fields, so a case can replace one before it runs. Creating and updating
 * share the same reply and differ only in what they record.
 */
class Repo extends InitialInterviewRepository {
  check = FailureOr.value(new InterviewCheckStatus(false));
  questionnaire: FailureOr<InterviewQuestionnaire> = FailureOr.value(questionnaire);
  /**
   * An entry without an id came from a creation, one with an id from an update; the cases tell the
   * two calls apart this way.
   */
  submitted: Array<{ id?: number; answers: AnswerMap }> = [];
  reply: FailureOr<Interview> = FailureOr.value(interview);
  async checkInterview() {
    return this.check;
  }
  async getQuestionnaire() {
    return this.questionnaire;
  }
  async submitInterview(answers: AnswerMap) {
    this.submitted.push({ answers });
    return this.reply;
  }
  async updateInterview(id: number, answers: AnswerMap) {
    this.submitted.push({ id, answers });
    return this.reply;
  }
}

/**
 * Subscribes before the first event, so the loading state is recorded too; the state the bloc
 * starts in is not among those collected. An answer counts only once the filling state is reached,
 * hence the wait after each event before the next is added.
 */
async function run(repo: Repo, ...events: InitialInterviewEvent[]) {
  const bloc = new InitialInterviewBloc(repo);
  const states: InitialInterviewState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
  return { bloc, states };
}

/**
 * The cast is unchecked, so this is meant for filling states only. The result is a plain object,
 * and comparing it with toEqual says nothing about the order of the answers.
 */
const answersOf = (state: InitialInterviewState) =>
  Object.fromEntries((state as InitialInterviewFilling).answers);

describe('InitialInterviewBloc', () => {
  // The second row has the flag set but no interview: the flag alone is not enough, and the bloc
  // reports that there is none.
  it.each<[string, FailureOr<InterviewCheckStatus>, string]>([
    ['no interview', FailureOr.value(new InterviewCheckStatus(false)), 'noInterview'],
    [
      'true without an interview',
      FailureOr.value(new InterviewCheckStatus(true, null)),
      'noInterview',
    ],
    ['an interview', FailureOr.value(new InterviewCheckStatus(true, interview)), 'hasInterview'],
    [
      'a failure',
      FailureOr.failure(new ServerFailure('Erro de conexão. Verifique sua internet.')),
      'error',
    ],
  ])('the check with %s', async (_name, check, variant) => {
    const repo = new Repo();
    repo.check = check;
    const { states } = await run(repo, new InitialInterviewCheckStatusRequested());
    expect(states.map((s) => s.variant)).toEqual(['loading', variant]);
  });

  // Each row first answers idade with 5 and cidade with Recife, then answers idade again with the
  // row's value. Only null, the empty string and the empty list take the answer away; 0, false and
  // a string of blanks are kept as they are.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['null removes', null, { cidade: 'Recife' }],
    ['"" removes', '', { cidade: 'Recife' }],
    ['[] removes', [], { cidade: 'Recife' }],
    ['0 is an answer', 0, { idade: 0, cidade: 'Recife' }],
    ['false is an answer', false, { idade: false, cidade: 'Recife' }],
    ['blanks are an answer', '  ', { idade: '  ', cidade: 'Recife' }],
  ])('an answer: %s', async (_name, value, expected) => {
    const { bloc, states } = await run(
      new Repo(),
      new Load(),
      new Answer('idade', 5),
      new Answer('cidade', 'Recife'),
      new Answer('idade', value),
    );
    // Index 2 of the recorded states is the one after the first answer, since loading and the
    // still empty filling state come before it.
    expect(answersOf(bloc.state)).toEqual(expected);
    // Every change is a new map; the earlier states keep theirs.
    expect(answersOf(states[2])).toEqual({ idade: 5 });
  });

  it('a new field goes last; the same value again emits nothing', async () => {
    const { bloc, states } = await run(
      new Repo(),
      new Load(),
      new Answer('visao', ['MIOPIA']),
      new Answer('idade', 3),
      new Answer('visao', ['MIOPIA']),
    );
    // The keys are read from the map itself because the order is what matters here: visao was
    // answered first, although idade comes earlier in the questionnaire.
    expect([...(bloc.state as InitialInterviewFilling).answers.keys()]).toEqual(['visao', 'idade']);
    // Loading, empty filling and two answers make four. The last event carries a different array
    // with equal content, so answers are compared by value and not by identity.
    expect(states).toHaveLength(4);
  });

  it('moves between sections within bounds, keeping every answer', async () => {
    const { bloc, states } = await run(
      new Repo(),
      new Load(),
      new Previous(),
      new Answer('idade', 9),
      new Next(),
      new Next(),
      new Previous(),
    );
    // Seven events give five states: loading two, the answer one and two moves one each. The first
    // Previous at section 0 and the second Next at section 1 are out of bounds and emit nothing.
    expect(
      states.map((s) => (s instanceof InitialInterviewFilling ? s.currentSectionIndex : s.variant)),
    ).toEqual(['loading', 0, 0, 1, 0]);
    expect(answersOf(bloc.state)).toEqual({ idade: 9 });
  });

  // No questionnaire is loaded, so the bloc is still in its initial state and each of the four
  // handlers returns early.
  it('ignores answers and moves outside the filling state', async () => {
    const { states } = await run(
      new Repo(),
      new Answer('idade', 1),
      new Next(),
      new Previous(),
      new Submit(),
    );
    expect(states).toEqual([]);
  });

  // With no sections the last index works out as -1, and 0 is not below it, so Next leaves the
  // state alone.
  it('an empty questionnaire fills at section 0, and next does nothing', async () => {
    const repo = new Repo();
    repo.questionnaire = FailureOr.value(new InterviewQuestionnaire([]));
    const { states } = await run(repo, new Load(), new Next());
    expect(String(states[1])).toBe(
      'InitialInterviewState.filling(questionnaire: InterviewQuestionnaire(sections: []), currentSectionIndex: 0, answers: {}, existingInterviewId: null)',
    );
    expect(states).toHaveLength(2);
  });

  it('submits with POST and completes', async () => {
    const repo = new Repo();
    const { states } = await run(repo, new Load(), new Answer('idade', 70), new Submit());
    expect(states.map((s) => s.variant)).toEqual([
      'loading',
      'filling',
      'filling',
      'submitting',
      'completed',
    ]);
    // The undefined id shows that the creation call was used, since nothing was continued.
    expect(repo.submitted.map((s) => [s.id, Object.fromEntries(s.answers)])).toEqual([
      [undefined, { idade: 70 }],
    ]);
  });

  // The answers span both sections and the submission starts from section 1, so a return to
  // section 0 or a lost answer would show.
  it('a failed submission reports the message and goes back to the same section with the answers', async () => {
    const repo = new Repo();
    repo.reply = FailureOr.failure(new ServerFailure('Erro no servidor.', 500));
    const { bloc, states } = await run(
      repo,
      new Load(),
      new Answer('idade', 70),
      new Next(),
      new Answer('visao', ['MIOPIA']),
      new Submit(),
    );
    // The error is only passed through: it stands second to last, and the restored filling state
    // comes after it.
    expect(states.slice(-3).map((s) => s.variant)).toEqual(['submitting', 'error', 'filling']);
    expect((states.at(-2) as InitialInterviewError).message).toBe('Erro no servidor.');
    expect((bloc.state as InitialInterviewFilling).currentSectionIndex).toBe(1);
    expect(answersOf(bloc.state)).toEqual({ idade: 70, visao: ['MIOPIA'] });
  });

  // Of the saved answers only cidade is left: antigo is no field of the questionnaire, and null
  // and the empty list hold no answer. The new answer 61 then joins it. The reply is a failure so
  // that the run ends in the filling state, where the kept id can be read.
  it('continuing an interview fills its answers for the questionnaire and sends an update', async () => {
    const repo = new Repo();
    repo.reply = FailureOr.failure(new NotFoundFailure('Entrevista não encontrada.'));
    const saved = { cidade: 'Natal', antigo: 'x', idade: null, visao: [] };
    const { bloc, states } = await run(
      repo,
      new InitialInterviewContinueRequested(4, saved),
      new Answer('idade', 61),
      new Submit(),
    );
    expect(repo.submitted.map((s) => [s.id, Object.fromEntries(s.answers)])).toEqual([
      [4, { cidade: 'Natal', idade: 61 }],
    ]);
    expect((states.at(-2) as InitialInterviewError).message).toBe('Entrevista não encontrada.');
    expect((bloc.state as InitialInterviewFilling).existingInterviewId).toBe(4);
  });
});

describe('InitialInterviewEvent text forms', () => {
  // Strings print without quotes and lists in brackets, so a change in how values are formatted
  // shows up here.
  it.each<[InitialInterviewEvent, string]>([
    [new InitialInterviewCheckStatusRequested(), 'InitialInterviewEvent.checkStatus()'],
    [new Load(), 'InitialInterviewEvent.loadQuestionnaire()'],
    [new Answer('idade', 3), 'InitialInterviewEvent.updateAnswer(field: idade, value: 3)'],
    [
      new Answer('visao', ['A', 'B']),
      'InitialInterviewEvent.updateAnswer(field: visao, value: [A, B])',
    ],
    [new Next(), 'InitialInterviewEvent.nextSection()'],
    [new Previous(), 'InitialInterviewEvent.previousSection()'],
    [new Submit(), 'InitialInterviewEvent.submit()'],
  ])('%s', (event, text) => {
    expect(String(event)).toBe(text);
  });
});
