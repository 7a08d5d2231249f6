/*
 * Checks the lesson state holder against a repository kept in memory, without server or screen.
 * The helpers build steps and progress records, run one load and hand back the state holder, its
 * recorded states and the repository, so a test can send further events and look at both sides.
 * Loading is asynchronous and needs settle() before the state is read; the moves and answers take
 * effect inside add, so their results are read straight after it. The groups cover where a lesson
 * resumes, movement within its bounds, and the text saved for an answer.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import { LessonProgressResponse, LessonStepProgress } from '../../domain/entities/lesson_progress';
import { LessonStepModel } from '../../data/models/lesson_step_model';
import type { LessonStep } from '../../domain/entities/lesson_step';
import type { Module } from '../../domain/entities/module';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import {
  LessonStepsBloc,
  LessonStepsCompleted,
  LessonStepsError,
  LessonStepsGoToStep,
  LessonStepsLoad,
  LessonStepsLoaded,
  LessonStepsLoading,
  LessonStepsMarkViewed,
  LessonStepsNextStep,
  LessonStepsPreviousStep,
  type LessonStepsState,
  LessonStepsSubmitAnswer,
  StepAnswer,
} from './lesson_steps_bloc';

/**
 * Goes through the model's JSON reader with only an id, a type and a fixed sub type; the state
 * holder itself looks at nothing but the id.
 */
const step = (id: number, type = 'activity') =>
  LessonStepModel.fromJson({ id, type, sub_type: 'select' });
/**
 * A bare number stands for a record without an answer, a pair adds the text. So progressOf(10,
 * [11, 'A']) builds record 1 for step 10 with null and record 2 for step 11 with 'A', in the order
 * given, which matters where two records name the same step.
 */
const progressOf = (...ids: Array<number | [number, string | null]>) =>
  new LessonProgressResponse(
    ids.map((item, i) => {
      const [id, answer] = Array.isArray(item) ? item : [item, null];
      return new LessonStepProgress(i + 1, id, answer);
    }),
    ids.length,
  );

/**
 * Replies come from the two result fields, so a test sets them before the load, or between two
 * loads, to script what comes back. The calls and saves are logged in order.
 */
class FakeRepository extends ModulesRepository {
  /**
   * Four steps whose ids differ from their indexes 0 to 3, so mixing up an id and an index shows
   * in the results.
   */
  steps: FailureOr<LessonStep[]> = FailureOr.value([10, 11, 12, 13].map((id) => step(id)));
  progress: FailureOr<LessonProgressResponse> = FailureOr.value(LessonProgressResponse.empty);
  readonly calls: string[] = [];
  /**
   * Step id and answer of every save. Undefined would mean that no answer option was passed, which
   * the tests tell apart from an explicit null.
   */
  readonly saves: Array<[number, string | null | undefined]> = [];

  async getModules(): Promise<FailureOr<Module[]>> {
    return FailureOr.value([]);
  }
  async getLessonSteps(lessonId: number) {
    this.calls.push(`steps ${lessonId}`);
    return this.steps;
  }
  async getLessonProgress(lessonId: number) {
    this.calls.push(`progress ${lessonId}`);
    return this.progress;
  }
  async saveProgress(lessonStepId: number, options?: { answer?: string | null }) {
    this.saves.push([lessonStepId, options?.answer]);
    // Each save fails, so the tests that answer or view a step also show that a failed save
    // neither blocks the lesson nor changes its state.
    return FailureOr.failure<void>(new ServerFailure('Erro ao salvar progresso: offline'));
  }
}

/**
 * Subscribes before the load is sent, so the loading state is recorded too. The states array is
 * live: it goes on growing with events a test sends after this returns.
 */
async function loadedBloc(repository = new FakeRepository()) {
  const bloc = new LessonStepsBloc(repository);
  const states: LessonStepsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LessonStepsLoad(4, 'Vogais'));
  await bloc.settle();
  return { bloc, states, repository };
}

/**
 * Only a cast, with no check: on another variant the fields of the loaded state would simply read
 * as undefined.
 */
const loaded = (bloc: LessonStepsBloc) => bloc.state as LessonStepsLoaded;

describe('LessonStepsBloc loading', () => {
  // Each row gives the records, the expected index and the expected entry keys. With steps 10 to
  // 13, records 12 and 10 resume after the largest id: 12 sits at index 2, so 3. Record 13 sits at
  // index 3 and is capped there. With 11 and 99 the largest id is not in the lesson, so it starts
  // at 0 although 11 is done, and the entry for 99 is kept.
  it.each<[string, Array<number | [number, string | null]>, number, number[]]>([
    ['no progress', [], 0, []],
    ['the first three steps done', [10, 11, 12], 3, [10, 11, 12]],
    ['the last step done', [13], 3, [13]],
    ['the largest id first, a smaller later', [12, 10], 3, [12, 10]],
    ['a largest id of another lesson', [11, 99], 0, [11, 99]],
    ['the first step only', [10], 1, [10]],
  ])('resumes with %s', async (_label, records, index, entries) => {
    const repository = new FakeRepository();
    repository.progress = FailureOr.value(progressOf(...records));
    const { bloc, states } = await loadedBloc(repository);
    expect(states[0]).toBeInstanceOf(LessonStepsLoading);
    expect(loaded(bloc).currentStepIndex).toBe(index);
    // Map keys come in insertion order, so this also checks that entries follow the order of the
    // records and are not sorted.
    expect([...loaded(bloc).answers.keys()]).toEqual(entries);
    expect(loaded(bloc).lessonName).toBe('Vogais');
    // The order matters: progress is asked for only after the steps have arrived.
    expect(repository.calls).toEqual(['steps 4', 'progress 4']);
  });

  // The lesson runs 12, 10, 11. The largest saved id, 12, is at index 0, so the lesson reopens at
  // index 1, which is step 10, even though 10 is saved as well.
  it('resumes after the step with the largest id even when it comes earlier in the lesson', async () => {
    const repository = new FakeRepository();
    repository.steps = FailureOr.value([12, 10, 11].map((id) => step(id)));
    repository.progress = FailureOr.value(progressOf(10, 12));
    const { bloc } = await loadedBloc(repository);
    expect(loaded(bloc).currentStepIndex).toBe(1);
  });

  // Step 10 has two records: 'CASA' is written first and 'BOLA' replaces it. A record holds one
  // text, so list and option stay null whatever kind of answer it came from.
  it('restores the saved answer text only, the later record winning', async () => {
    const repository = new FakeRepository();
    repository.progress = FailureOr.value(progressOf([10, 'CASA'], [11, null], [10, 'BOLA']));
    const { bloc } = await loadedBloc(repository);
    const entry = loaded(bloc).answers.get(10)!;
    expect({ ...entry }).toEqual({
      answer: 'BOLA',
      multipleAnswers: null,
      selectedOptionIndex: null,
    });
    expect(loaded(bloc).answers.get(11)!.answer).toBeNull();
  });

  // A failed progress read is not an error state: the steps are there, so the lesson opens without
  // its history.
  it('starts at the first step with nothing restored when the progress fails', async () => {
    const repository = new FakeRepository();
    repository.progress = FailureOr.failure(new ServerFailure('falhou'));
    const { bloc } = await loadedBloc(repository);
    expect(loaded(bloc).currentStepIndex).toBe(0);
    expect(loaded(bloc).answers.size).toBe(0);
  });

  // Both cases end in the error state, one with the repository's message, the other with the fixed
  // text for an empty lesson. The call log of the empty lesson shows that the load stopped after
  // the steps.
  it('shows the failure of the steps, and an empty lesson, without asking for progress', async () => {
    const failing = new FakeRepository();
    failing.steps = FailureOr.failure(new ServerFailure('Sem conexão com a internet'));
    expect((await loadedBloc(failing)).bloc.state).toEqual(
      new LessonStepsError('Sem conexão com a internet'),
    );
    const empty = new FakeRepository();
    empty.steps = FailureOr.value([]);
    expect((await loadedBloc(empty)).bloc.state).toEqual(
      new LessonStepsError('Nenhum passo encontrado'),
    );
    expect(empty.calls).toEqual(['steps 4']);
  });

  // The progress changes between the loads, so index 1 can only come from a fresh read; the first
  // load had started at 0.
  it('starts over on a second load, reading the progress anew', async () => {
    const { bloc, repository, states } = await loadedBloc();
    repository.progress = FailureOr.value(progressOf(10));
    bloc.add(new LessonStepsLoad(4, 'Vogais'));
    await bloc.settle();
    expect(states.map((s) => s.variant)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(loaded(bloc).currentStepIndex).toBe(1);
  });
});

describe('LessonStepsBloc moving', () => {
  // Three moves lead from index 0 to 3, the last of four steps; the fourth has nowhere to go and
  // completes the lesson. Nothing is saved because saving belongs to viewing or answering a step,
  // not to moving.
  it('walks forward to the completed state, saving nothing on completion', async () => {
    const { bloc, repository } = await loadedBloc();
    for (let i = 0; i < 3; i++) bloc.add(new LessonStepsNextStep());
    expect(loaded(bloc).currentStepIndex).toBe(3);
    bloc.add(new LessonStepsNextStep());
    expect(bloc.state).toBeInstanceOf(LessonStepsCompleted);
    expect((bloc.state as LessonStepsCompleted).steps).toHaveLength(4);
    expect(repository.saves).toEqual([]);
  });

  // Back from index 0, index -1 and index 4 are all out of range and must be ignored.
  it('goes back and jumps only within the lesson', async () => {
    const { bloc, states } = await loadedBloc();
    const count = states.length;
    bloc.add(new LessonStepsPreviousStep());
    bloc.add(new LessonStepsGoToStep(-1));
    bloc.add(new LessonStepsGoToStep(4));
    // This one is in range and does emit, but the new state has the same fields as the current
    // one, so listeners hear nothing.
    bloc.add(new LessonStepsGoToStep(0));
    expect(states).toHaveLength(count);
    bloc.add(new LessonStepsGoToStep(2));
    bloc.add(new LessonStepsPreviousStep());
    expect(loaded(bloc).currentStepIndex).toBe(1);
  });

  // Brings the state holder into each variant other than loaded, then sends events that would move
  // or save if a lesson were open.
  it.each(['loading', 'completed', 'error'])(
    'does nothing and sends nothing while %s',
    async (variant) => {
      const repository = new FakeRepository();
      const bloc = new LessonStepsBloc(repository);
      // The steps never arrive, which holds the state at loading. That is also why settle() is not
      // awaited for this variant below.
      if (variant === 'loading') repository.getLessonSteps = () => new Promise(() => undefined);
      if (variant === 'error') repository.steps = FailureOr.value([]);
      bloc.add(new LessonStepsLoad(4, 'Vogais'));
      if (variant !== 'loading') await bloc.settle();
      // From index 0, three moves reach the last step and the fourth completes the lesson.
      if (variant === 'completed') for (let i = 0; i < 4; i++) bloc.add(new LessonStepsNextStep());
      const before = bloc.state;
      expect(before.variant).toBe(variant);
      bloc.add(new LessonStepsNextStep());
      bloc.add(new LessonStepsMarkViewed(10));
      bloc.add(new LessonStepsSubmitAnswer({ stepId: 10, answer: 'A', isCorrect: true }));
      bloc.add(new LessonStepsGoToStep(0));
      // Compares by identity: the very same state object must still be there, not merely an equal
      // one.
      expect(bloc.state).toBe(before);
      expect(repository.saves).toEqual([]);
    },
  );
});

describe('LessonStepsBloc answers', () => {
  // The rows follow the precedence of the saved text: typed text, then list, then option index.
  // Empty values count as given: '' wins over the list beside it, an empty list joins to '', and
  // option 0 becomes '0'. Only an answer with no field set saves null.
  it.each<[string, ConstructorParameters<typeof LessonStepsSubmitAnswer>[0], string | null]>([
    ['a typed text', { stepId: 10, answer: 'BOLA', isCorrect: true }, 'BOLA'],
    [
      'an empty typed text with a list',
      { stepId: 10, answer: '', multipleAnswers: ['a'], isCorrect: true },
      '',
    ],
    ['gap texts', { stepId: 10, multipleAnswers: ['a', '', 'c'], isCorrect: true }, 'a, , c'],
    ['an empty list', { stepId: 10, multipleAnswers: [], isCorrect: true }, ''],
    ['option 0', { stepId: 10, selectedOptionIndex: 0, isCorrect: false }, '0'],
    ['option 3', { stepId: 10, selectedOptionIndex: 3, isCorrect: true }, '3'],
    ['nothing', { stepId: 10, isCorrect: false }, null],
  ])('saves %s as its answer text and stays on the step', async (_label, fields, saved) => {
    const { bloc, repository } = await loadedBloc();
    bloc.add(new LessonStepsSubmitAnswer(fields));
    expect(repository.saves).toEqual([[10, saved]]);
    expect(loaded(bloc).currentStepIndex).toBe(0);
    const entry = loaded(bloc).answers.get(10)!;
    // The entry keeps the fields in their own form; the joined or converted text goes to the
    // repository only.
    expect(entry.answer).toBe(fields.answer ?? null);
    expect(entry.multipleAnswers).toEqual(fields.multipleAnswers ?? null);
    expect(entry.selectedOptionIndex).toBe(fields.selectedOptionIndex ?? null);
  });

  // The first map must still show option 1 after the second answer, since states handed out
  // earlier share it. Viewing the step then replaces the entry with an empty one and saves null,
  // so the earlier answer does not survive a view.
  it('replaces an entry on a new answer and empties it on a view, with a new map each time', async () => {
    const { bloc, repository } = await loadedBloc();
    bloc.add(new LessonStepsSubmitAnswer({ stepId: 10, selectedOptionIndex: 1, isCorrect: true }));
    const first = loaded(bloc).answers;
    bloc.add(new LessonStepsSubmitAnswer({ stepId: 10, selectedOptionIndex: 2, isCorrect: true }));
    const second = loaded(bloc).answers;
    expect(first.get(10)!.selectedOptionIndex).toBe(1);
    expect(second.get(10)!.selectedOptionIndex).toBe(2);
    bloc.add(new LessonStepsMarkViewed(10));
    expect({ ...loaded(bloc).answers.get(10)! }).toEqual(new StepAnswer({}));
    expect(repository.saves).toEqual([
      [10, '1'],
      [10, '2'],
      [10, null],
    ]);
  });

  // Both events are sent without waiting between them. The move must start from the state that
  // already holds the answer, or its copy of the old map would drop it.
  it('records the answer before a next step sent in the same tap', async () => {
    const { bloc } = await loadedBloc();
    bloc.add(new LessonStepsSubmitAnswer({ stepId: 10, answer: 'A', isCorrect: true }));
    bloc.add(new LessonStepsNextStep());
    expect(loaded(bloc).currentStepIndex).toBe(1);
    expect(loaded(bloc).answers.get(10)!.answer).toBe('A');
  });

  // Fixes the text forms: fields appear by name, an unset one as null, and a list in square
  // brackets.
  it('names its fields in its text forms', () => {
    expect(String(new LessonStepsLoad(3, 'Vogais'))).toBe(
      'LessonStepsEvent.load(lessonId: 3, lessonName: Vogais)',
    );
    expect(
      String(
        new LessonStepsSubmitAnswer({ stepId: 1, multipleAnswers: ['a', 'b'], isCorrect: false }),
      ),
    ).toBe(
      'LessonStepsEvent.submitAnswer(stepId: 1, answer: null, multipleAnswers: [a, b], selectedOptionIndex: null, isCorrect: false)',
    );
    expect(String(new LessonStepsError('x'))).toBe('LessonStepsState.error(message: x)');
  });
});
