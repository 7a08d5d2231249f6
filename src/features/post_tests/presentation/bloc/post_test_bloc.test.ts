/*
 * Drives the real PostTestBloc against an in-memory repository and checks the states it emits and
 * the calls it makes. Events are added, `settle()` lets the pending handlers end, and only then
 * are the outcomes read. The fake's replies are plain fields, so a test swaps one to make a load,
 * a start or a submission fail. Most runs begin from one helper that loads a four-item script and
 * starts it, with attempt 40 unless the start is made to fail.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { PostTestAnswerSubmit } from '../../domain/entities/item_answer';
import { PostTest } from '../../domain/entities/post_test';
import { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import { PostTestItem } from '../../domain/entities/post_test_item';
import { PostTestScript } from '../../domain/entities/post_test_script';
import { PostTestRepository } from '../../domain/repositories/post_test_repository';
import { PostTestBloc, SCRIPT_NOT_LOADED } from './post_test_bloc';
import {
  FinishTest,
  GoToItem,
  LoadPostTests,
  LoadScript,
  MarkViewed,
  NextItem,
  PreviousItem,
  RetrySubmit,
  StartTest,
  SubmitAnswer,
} from './post_test_event';
import {
  PostTestCompleted,
  PostTestError,
  PostTestInProgress,
  PostTestLoading,
  PostTestScriptLoaded,
  PostTestsLoaded,
  type PostTestState,
  PostTestSubmitFailed,
  PostTestSubmitting,
} from './post_test_state';

/**
 * The id doubles as the second constructor argument, here and in `activity`.
 */
const content = (id: number) => new PostTestItem(id, id, 'content', 'one', 'Veja.');
const activity = (id: number, subType = 'input') =>
  new PostTestItem(id, id, 'activity', subType, 'Escreva.');

/**
 * Ids run from 1 to 4 and indexes from 0 to 3, so item 4 sits at index 3. Mixing up an id and an
 * index therefore shows in the results.
 */
const SCRIPT = new PostTestScript(3, 'Leitura', null, null, null, 4, [
  content(1),
  activity(2),
  activity(3, 'copy'),
  activity(4),
]);
/**
 * The start replies with the default 50 and the submission with 75, so a test can tell the graded
 * attempt from the one opened at the start.
 */
const attempt = (id: number, percentage = 50) =>
  new PostTestAttempt(id, 3, 'Leitura', 1, percentage, 'completed', null, null, new Date(0), 2, 1);

/**
 * One recorded call of submitAnswers, with its arguments exactly as the bloc passed them.
 */
type Call = { answers: PostTestAnswerSubmit[]; attemptId: number | null; scriptId: number };

/**
 * A promise settled by hand, to hold a repository call open while more events arrive. The Promise
 * constructor runs its callback at once, so `resolve` is already assigned when the function
 * returns; the `!` only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Replies are read from the fields at call time, so a test may replace them between two calls on
 * the same instance, as the retry test does.
 */
class FakeRepository extends PostTestRepository {
  list: FailureOr<PostTest[]> = FailureOr.value([new PostTest(1, 'Leitura')]);
  script: FailureOr<PostTestScript> = FailureOr.value(SCRIPT);
  starts: number[] = [];
  start: () => Promise<FailureOr<PostTestAttempt>> = async () => FailureOr.value(attempt(40));
  submissions: Call[] = [];
  submit: () => Promise<FailureOr<PostTestAttempt>> = async () => FailureOr.value(attempt(40, 75));

  async getPostTests() {
    return this.list;
  }
  async getPostTestScript() {
    return this.script;
  }
  /**
   * The id is noted before the reply is awaited, so a start still held open already counts as a
   * call.
   */
  startPostTest(id: number) {
    this.starts.push(id);
    return this.start();
  }
  /**
   * Keeps the arguments by reference; they are turned into plain data only when `submitted` reads
   * them.
   */
  submitAnswers(answers: PostTestAnswerSubmit[], attemptId: number | null, scriptId: number) {
    this.submissions.push({ answers, attemptId, scriptId });
    return this.submit();
  }
}

/**
 * Collects the states emitted from the subscription on. Subscribing late is how a test leaves the
 * earlier steps out of its expectations.
 */
function record(bloc: PostTestBloc): PostTestState[] {
  const states: PostTestState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Brings a bloc to the first item of a run. The script load must settle before StartTest is added,
 * because the start needs the loaded script and is dropped in any state but scriptLoaded.
 */
async function started(repository = new FakeRepository()) {
  const bloc = new PostTestBloc(repository);
  bloc.add(new LoadScript(3));
  await bloc.settle();
  bloc.add(new StartTest(3));
  await bloc.settle();
  return { bloc, repository };
}

/**
 * The cast checks nothing at run time: in another state the fields absent there read as undefined
 * and the expectation fails.
 */
const progress = (bloc: PostTestBloc) => bloc.state as PostTestInProgress;
/**
 * Turns each answer into its JSON form, so expectations can be written as plain objects with the
 * field names that are sent.
 */
const submitted = (repository: FakeRepository) =>
  repository.submissions.map((s) => ({ ...s, answers: s.answers.map((a) => a.toJson()) }));

describe('PostTestBloc loading', () => {
  it('loads the list, and a script with the kept list', async () => {
    const bloc = new PostTestBloc(new FakeRepository());
    const states = record(bloc);
    bloc.add(new LoadPostTests());
    await bloc.settle();
    bloc.add(new LoadScript(3));
    await bloc.settle();
    expect(states.map((s) => s.variant)).toEqual([
      'loading',
      'postTestsLoaded',
      'loading',
      'scriptLoaded',
    ]);
    // The script state carries the list from the earlier load, although LoadScript fetches only
    // the script.
    expect((states[3] as PostTestScriptLoaded).postTests.map((t) => t.id)).toEqual([1]);
    // The array in the state is frozen, so a page that tried to sort or push into it would throw
    // instead of altering the state.
    expect(Object.isFrozen((states[1] as PostTestsLoaded).postTests)).toBe(true);
  });

  it('shows a failed load as an error with its message', async () => {
    const repository = new FakeRepository();
    repository.script = FailureOr.failure(new ServerFailure('Erro ao carregar script: x'));
    const bloc = new PostTestBloc(repository);
    const states = record(bloc);
    bloc.add(new LoadScript(3));
    await bloc.settle();
    // Comparing the whole sequence also proves that no scriptLoaded state slipped in after the
    // failure.
    expect(states).toEqual([
      new PostTestLoading(),
      new PostTestError('Erro ao carregar script: x'),
    ]);
  });
});

describe('PostTestBloc start', () => {
  it('refuses to start before a script is loaded, sending nothing', async () => {
    const repository = new FakeRepository();
    const bloc = new PostTestBloc(repository);
    bloc.add(new StartTest(3));
    await bloc.settle();
    expect(bloc.state).toEqual(new PostTestError(SCRIPT_NOT_LOADED));
    // The check for a missing script comes before the repository call, so no attempt is opened
    // that could not be played.
    expect(repository.starts).toEqual([]);
  });

  it('opens item 0 with the attempt, or without one when the start fails', async () => {
    expect(progress((await started()).bloc)).toMatchObject({ currentIndex: 0, attemptId: 40 });
    const failing = new FakeRepository();
    failing.start = async () =>
      FailureOr.failure(new ServerFailure('Erro ao iniciar pós-teste: x'));
    // A failed start still opens the run: the failure becomes a null attemptId, not an error
    // state.
    expect(progress((await started(failing)).bloc)).toMatchObject({
      currentIndex: 0,
      attemptId: null,
    });
  });

  it('starts once however often the button is tapped, and never over a run under way', async () => {
    const repository = new FakeRepository();
    const gate = deferred<FailureOr<PostTestAttempt>>();
    // Holds the first start open, so the second tap arrives while the state is still scriptLoaded
    // and only the bloc's own flag can stop it.
    repository.start = () => gate.promise;
    const bloc = new PostTestBloc(repository);
    bloc.add(new LoadScript(3));
    await bloc.settle();
    bloc.add(new StartTest(7));
    bloc.add(new StartTest(7));
    gate.resolve(FailureOr.value(attempt(41)));
    await bloc.settle();
    // Gives the late tap something to destroy: a restart would put an empty map in place of this
    // answer.
    bloc.add(new SubmitAnswer(2, 'SOL', null, true));
    bloc.add(new StartTest(7));
    await bloc.settle();
    // One call for three taps. It carries 7, the id of the event, and not 3, the id of the loaded
    // script.
    expect(repository.starts).toEqual([7]);
    expect(progress(bloc).answers.get(2)?.answer).toBe('SOL');
  });
});

describe('PostTestBloc items', () => {
  it('moves forward and back within the items only', async () => {
    const { bloc } = await started();
    // All three are refused at index 0: there is nothing before it, -1 is below the range, and 4
    // equals the item count while the last index is 3.
    bloc.add(new PreviousItem());
    bloc.add(new GoToItem(-1));
    bloc.add(new GoToItem(4));
    expect(progress(bloc).currentIndex).toBe(0);
    // From 0 the index goes to 1, then 2, then back to 1.
    bloc.add(new NextItem());
    bloc.add(new NextItem());
    bloc.add(new PreviousItem());
    expect(progress(bloc).currentIndex).toBe(1);
    bloc.add(new GoToItem(3));
    expect(progress(bloc).currentIndex).toBe(3);
  });

  it('keeps only the last answer of an item, and a new map for every change', async () => {
    const { bloc } = await started();
    bloc.add(new SubmitAnswer(2, 'SAL', null, false));
    // Holds on to the map of an earlier state, to show below that later events leave it alone.
    const first = progress(bloc).answers;
    bloc.add(new SubmitAnswer(2, 'SOL', null, true));
    bloc.add(new MarkViewed(1));
    const { answers } = progress(bloc);
    expect(answers).not.toBe(first);
    // The old map still says SAL after SOL was recorded, so a state already handed out does not
    // change under its reader.
    expect(first.get(2)?.answer).toBe('SAL');
    // A viewed item has a record too, but its answer is null.
    expect([answers.get(2)?.answer, answers.get(1)?.answer]).toEqual(['SOL', null]);
  });

  it('ignores the item events outside a run', async () => {
    const bloc = new PostTestBloc(new FakeRepository());
    bloc.add(new LoadScript(3));
    await bloc.settle();
    // These events act only on a run in progress. With a script merely loaded they must neither
    // change the state nor throw.
    for (const event of [
      new NextItem(),
      new MarkViewed(1),
      new SubmitAnswer(2, 'x', null, true),
      new GoToItem(1),
      new FinishTest(),
    ]) {
      bloc.add(event);
    }
    await bloc.settle();
    expect(bloc.state.variant).toBe('scriptLoaded');
  });
});

describe('PostTestBloc submission', () => {
  it('sends only the answered activities, in script order, after the last item', async () => {
    const { bloc, repository } = await started();
    const states = record(bloc);
    // Item 1 is viewed, item 2 is left unanswered, and 4 is answered before 3. The submission must
    // hold 3 and then 4: script order, not the order of answering.
    bloc.add(new MarkViewed(1));
    bloc.add(new GoToItem(3));
    bloc.add(new SubmitAnswer(4, 'UVA', null, true));
    bloc.add(new GoToItem(2));
    bloc.add(new SubmitAnswer(3, ['CASA', 'BOLA'], null, true));
    bloc.add(new GoToItem(3));
    // Index 3 is the last of four, so this step finishes the test instead of moving on.
    bloc.add(new NextItem());
    await bloc.settle();
    expect(submitted(repository)).toEqual([
      {
        answers: [
          { item_id: 3, answer: ['CASA', 'BOLA'] },
          { item_id: 4, answer: 'UVA' },
        ],
        attemptId: 40,
        scriptId: 3,
      },
    ]);
    // Only the last two states matter here; the recording also holds those from answering and
    // moving.
    expect(states.slice(-2).map((s) => s.variant)).toEqual(['submitting', 'completed']);
    expect((bloc.state as PostTestCompleted).result.percentage).toBe(75);
  });

  it('submits once when the last item is left twice', async () => {
    const { bloc, repository } = await started();
    bloc.add(new GoToItem(3));
    // The second step finds the run no longer in progress once the first has led to the
    // submission, so it sends nothing.
    bloc.add(new NextItem());
    bloc.add(new NextItem());
    await bloc.settle();
    expect(repository.submissions).toHaveLength(1);
  });

  it('keeps a failed submission and sends exactly the same one again on retry', async () => {
    const repository = new FakeRepository();
    repository.submit = async () =>
      FailureOr.failure(new ServerFailure('Erro ao enviar respostas: x'));
    const { bloc } = await started(repository);
    bloc.add(new SubmitAnswer(2, 'SOL', null, true));
    bloc.add(new GoToItem(3));
    bloc.add(new NextItem());
    await bloc.settle();
    const failed = bloc.state as PostTestSubmitFailed;
    expect(failed).toBeInstanceOf(PostTestSubmitFailed);
    expect(failed.message).toBe('Erro ao enviar respostas: x');
    // The answers survive the failure inside the state itself, which is what the retry reads.
    expect(failed.answers.get(2)?.answer).toBe('SOL');

    // Only the reply changes; the bloc and its failed state stay, so the retry has to work from
    // what was kept.
    repository.submit = async () => FailureOr.value(attempt(40, 100));
    const states = record(bloc);
    bloc.add(new RetrySubmit());
    await bloc.settle();
    expect(states.map((s) => s.variant)).toEqual(['submitting', 'completed']);
    // Compares the second call with the first in full: answers, attempt and script id.
    expect(submitted(repository)[1]).toEqual(submitted(repository)[0]);
    expect(submitted(repository)[1]).toMatchObject({
      attemptId: 40,
      answers: [{ item_id: 2, answer: 'SOL' }],
    });
  });

  it('ignores a retry when nothing failed', async () => {
    const { bloc, repository } = await started();
    // The run is in progress, not failed, so there is no kept submission to send.
    bloc.add(new RetrySubmit());
    await bloc.settle();
    expect(repository.submissions).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PostTestInProgress);
  });

  it('submits an empty script with no answers', async () => {
    const repository = new FakeRepository();
    repository.script = FailureOr.value(new PostTestScript(3, 'Vazio', null, null, null, 0, []));
    const { bloc } = await started(repository);
    expect(progress(bloc).script.items).toEqual([]);
    // With no items the last index is -1, so index 0 already lies past the end and the first step
    // submits.
    bloc.add(new NextItem());
    await bloc.settle();
    expect(submitted(repository)[0].answers).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PostTestCompleted);
  });
});

describe('PostTestState', () => {
  it('has the text forms of its family', () => {
    // Pins the text form: family name, variant name, then the fields by name in constructor order.
    expect(String(new PostTestError('x'))).toBe('PostTestState.error(message: x)');
    expect(String(new GoToItem(2))).toBe('PostTestEvent.goToItem(itemIndex: 2)');
    expect(String(new SubmitAnswer(2, 'SOL', null, true))).toBe(
      'PostTestEvent.submitAnswer(itemId: 2, answer: SOL, selectedOptionIndex: null, isCorrect: true)',
    );
    // The two maps are different objects, so this holds only because the states compare the maps'
    // contents.
    expect(
      new PostTestSubmitting(SCRIPT, new Map()).equals(new PostTestSubmitting(SCRIPT, new Map())),
    ).toBe(true);
  });
});
