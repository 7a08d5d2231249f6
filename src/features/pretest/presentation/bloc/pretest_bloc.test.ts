/*
 * Drives the bloc with events against an in-memory repository and checks the list of states it
 * emits. Most tests call setup, send events one at a time, and compare the compact strings made by
 * walk. Between them they cover the order of kinds, dropped answers, failed loads, cancelling and
 * closing, and the last block checks the equality and text of states and events. The repository
 * counts its calls, because clearing the local copy is part of what the bloc must do.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import {
  IdentificationItem,
  OptionItem,
  Pretest,
  SentenceItem,
  SubwordItem,
  WordItem,
} from '../../domain/entities/pretest';
import type { PretestActivityType } from '../../domain/entities/pretest_activity_type';
import type { PretestSubmitResponse } from '../../domain/entities/pretest_submit_response';
import { PretestRepository } from '../../domain/repositories/pretest_repository';
import { PretestBloc, UNEXPECTED_LOAD_ERROR } from './pretest_bloc';
import { PretestAnswerSubmitted, PretestCancelled, PretestLoadRequested } from './pretest_event';
import {
  PretestActivityState,
  PretestCompleted,
  PretestError,
  PretestIdentificationActivity,
  PretestLoading,
  type PretestState,
} from './pretest_state';

/**
 * A test steers it through reply and clearError, which can be changed between two events to make
 * only a later call fail.
 */
class FakeRepository extends PretestRepository {
  clears = 0;
  loads = 0;
  clearError: Error | null = null;
  constructor(public reply: FailureOr<Pretest> | Error) {
    super();
  }
  async getPretest() {
    this.loads += 1;
    // An Error as reply makes the promise reject, unlike a FailureOr holding a failure, which
    // resolves. The bloc handles the two on separate paths.
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
  async submitPretest(): Promise<FailureOr<PretestSubmitResponse>> {
    throw new Error('the state holder submits nothing');
  }
  async clearCachedPretest() {
    // Counted before the possible throw, so a failed clear counts too.
    this.clears += 1;
    if (this.clearError) throw this.clearError;
  }
}

const ident = (id: number) => new IdentificationItem(id, `Toque na letra ${id}`, ['A', 'B']);
const option = (id: number) => new OptionItem(id, 'Copie', 'a.png', ['PEIXE']);
/**
 * Pretest takes its lists in the order identification, subword, option, word, sentence, which is
 * also the order of the walk; lists left out are empty. The tests share these objects, and some
 * compare them by identity.
 */
const fixtures = {
  twoIdentOneOption: new Pretest([ident(1), ident(2)], [], [option(1)]),
  onlyWord: new Pretest([], [], [], [new WordItem(7, 'Escreva', 'lua.png')]),
  empty: new Pretest(),
  sameIds: new Pretest(
    [ident(1)],
    [new SubwordItem(1, 'Complete', 'p.png', '', 'TO')],
    [],
    [],
    [new SentenceItem(1, 'Complete', null, 'Eu')],
  ),
};

function setup(pretest: Pretest | FailureOr<Pretest> | Error = fixtures.twoIdentOneOption) {
  // A bare Pretest is wrapped as a success; a FailureOr or an Error goes to the repository as it
  // is.
  const repo = new FakeRepository(pretest instanceof Pretest ? FailureOr.value(pretest) : pretest);
  const bloc = new PretestBloc(repo);
  const states: PretestState[] = [];
  // The recorded lists begin with 'loading': the initial state is not among them.
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

/** Lets the unawaited completion (clear, then `completed`) run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each event is handled to its end before the next is added. Tests about two quick taps call
 * bloc.add directly instead.
 */
async function send(
  bloc: PretestBloc,
  ...events: Array<PretestLoadRequested | PretestAnswerSubmitted | PretestCancelled>
) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
    // The last answer starts completePretest without awaiting it, so settle alone may return
    // before `completed` is emitted.
    await flush();
  }
}

const answer = (itemId: number, value: string, type: PretestActivityType) =>
  new PretestAnswerSubmitted(itemId, value, type);
/**
 * An activity reads variant:index:answers, so 'identificationActivity:1:1' is the second
 * identification item with one answer held. Other states give just their variant.
 */
const walk = (states: PretestState[]) =>
  states.map((s) =>
    s instanceof PretestActivityState
      ? `${s.variant}:${s.currentIndex}:${s.results.length}`
      : s.variant,
  );

describe('PretestBloc', () => {
  it('walks identification, skips the empty subword list, then option, then completes with every answer', async () => {
    const { bloc, repo, states } = setup();
    await send(
      bloc,
      new PretestLoadRequested(),
      answer(1, 'A', 'identification'),
      answer(2, 'B', 'identification'),
      answer(1, 'PEIXE', 'option'),
    );
    // The index starts again at 0 with the option kind while the answers carry on, hence
    // 'optionActivity:0:2'.
    expect(walk(states)).toEqual([
      'loading',
      'identificationActivity:0:0',
      'identificationActivity:1:1',
      'optionActivity:0:2',
      'completed',
    ]);
    const done = states.at(-1) as PretestCompleted;
    expect(done.pretest).toBe(fixtures.twoIdentOneOption);
    expect(done.results.map((r) => r.toJson())).toEqual([
      { id: 1, answer: 'A', type: 'identification' },
      { id: 2, answer: 'B', type: 'identification' },
      { id: 1, answer: 'PEIXE', type: 'option' },
    ]);
    // Cleared before the load and on completion.
    expect(repo.clears).toBe(2);
  });

  // With only words, three empty kinds are skipped. With no items there is nothing to show, so the
  // load goes straight to `completed` with no answers.
  it.each([
    ['only words', fixtures.onlyWord, ['loading', 'wordActivity:0:0']],
    ['no items at all', fixtures.empty, ['loading', 'completed']],
  ])('starts at the first kind with items: %s', async (_name, pretest, expected) => {
    const { bloc, states } = setup(pretest);
    await send(bloc, new PretestLoadRequested());
    expect(walk(states)).toEqual(expected);
  });

  it('records the answer as given, with the kind name as type', async () => {
    const { bloc, states } = setup(fixtures.onlyWord);
    await send(bloc, new PretestLoadRequested(), answer(7, 'BA', 'word'));
    expect((states.at(-1) as PretestCompleted).results[0].toJson()).toEqual({
      id: 7,
      answer: 'BA',
      type: 'word',
    });
  });

  it('takes one answer for a double tap on the last item', async () => {
    const { bloc, states } = setup(fixtures.onlyWord);
    await send(bloc, new PretestLoadRequested());
    bloc.add(answer(7, 'LUA', 'word'));
    // Added before settling, so the word item may still be the current state while the copy is
    // being cleared. The bloc's `finishing` field is what rejects this second answer then.
    bloc.add(answer(7, 'LUA', 'word'));
    await bloc.settle();
    await flush();
    expect(walk(states)).toEqual(['loading', 'wordActivity:0:0', 'completed']);
    expect((states.at(-1) as PretestCompleted).results).toHaveLength(1);
  });

  it('ignores an answer for an item that is no longer shown, even one with the same id of another kind', async () => {
    // Identification, subword and sentence each hold an item with id 1, so the id alone cannot
    // tell them apart.
    const { bloc, states } = setup(fixtures.sameIds);
    await send(bloc, new PretestLoadRequested(), answer(1, 'A', 'identification'));
    // Stale: the identification item 1 was already answered; the subword item 1 is on screen.
    await send(bloc, answer(1, 'A', 'identification'), answer(2, 'PA', 'subword'));
    // The first extra answer fails on its kind and the second on its id, so the subword item stays
    // with the one earlier answer.
    expect(walk(states)).toEqual(['loading', 'identificationActivity:0:0', 'subwordActivity:0:1']);
    await send(bloc, answer(1, 'PA', 'subword'));
    // The option and word lists are empty, so the walk jumps from subword to sentence.
    expect(walk(states).at(-1)).toBe('sentenceActivity:0:2');
  });

  it.each([
    ['before loading', []],
    ['in error', [new PretestLoadRequested()]],
  ])('ignores answers %s', async (_name, events) => {
    const { bloc, states } = setup(
      FailureOr.failure(new NetworkFailure('Sem conexão com a internet')),
    );
    // With no events the bloc is still in its initial state; with the load it ends in the error
    // state. Neither is an activity, so the answer is dropped.
    await send(bloc, ...events, answer(1, 'A', 'identification'));
    expect(states.filter((s) => s instanceof PretestActivityState)).toEqual([]);
  });

  it('shows a failed load and loads again, clearing the copy each time', async () => {
    const { bloc, repo, states } = setup(
      FailureOr.failure(new NetworkFailure('Sem conexão com a internet')),
    );
    await send(bloc, new PretestLoadRequested());
    expect(states.at(-1)).toEqual(new PretestError('Sem conexão com a internet'));
    // The same bloc is used again: an error does not end it, and a new load event starts over.
    repo.reply = FailureOr.value(fixtures.onlyWord);
    await send(bloc, new PretestLoadRequested());
    expect(walk(states)).toEqual(['loading', 'error', 'loading', 'wordActivity:0:0']);
    // One clear and one load for each of the two attempts.
    expect([repo.clears, repo.loads]).toEqual([2, 2]);
  });

  // A failing clear stops the load before getPretest is called, yet both cases end in the same
  // catch and show the same general message.
  it.each([
    ['a thrown load', (repo: FakeRepository) => (repo.reply = new Error('boom'))],
    ['a thrown clear', (repo: FakeRepository) => (repo.clearError = new Error('disco'))],
  ])('ends %s in the error state, not an endless spinner', async (_name, arrange) => {
    const { bloc, repo, states } = setup();
    arrange(repo);
    await send(bloc, new PretestLoadRequested());
    expect(states.at(-1)).toEqual(new PretestError(UNEXPECTED_LOAD_ERROR));
  });

  it('completes even when the copy cannot be cleared at the end', async () => {
    const { bloc, repo, states } = setup(fixtures.onlyWord);
    await send(bloc, new PretestLoadRequested());
    // Set only after the load, which clears too: set earlier, the load would end in the error
    // state and there would be no item to answer.
    repo.clearError = new Error('disco');
    await send(bloc, answer(7, 'LUA', 'word'));
    expect(states.at(-1)).toBeInstanceOf(PretestCompleted);
  });

  it('cancels from an activity once, clearing the copy and keeping the answers nowhere', async () => {
    const { bloc, repo, states } = setup();
    await send(bloc, new PretestLoadRequested(), answer(1, 'A', 'identification'));
    bloc.add(new PretestCancelled());
    bloc.add(new PretestCancelled());
    await bloc.settle();
    expect(walk(states).slice(-1)).toEqual(['cancelled']);
    expect(walk(states).filter((s) => s === 'cancelled')).toHaveLength(1);
    // One clear from the load and one from each cancel event, although only one 'cancelled' state
    // is recorded.
    expect(repo.clears).toBe(3);
  });

  it('emits nothing once closed while the load is waiting', async () => {
    const { bloc, states } = setup();
    bloc.add(new PretestLoadRequested());
    await bloc.close();
    // Gives the interrupted load time to run on, so that a late emit would show up in the list.
    await flush();
    expect(walk(states)).toEqual(['loading']);
  });
});

describe('PretestState values', () => {
  it('compares the pre-test and the answers by identity', () => {
    // The two empty answer arrays are different objects but still equal, since answers are
    // compared one by one.
    const a = new PretestIdentificationActivity(fixtures.twoIdentOneOption, 0, []);
    expect(a.equals(new PretestIdentificationActivity(fixtures.twoIdentOneOption, 0, []))).toBe(
      true,
    );
    // Equal items in a new Pretest are not enough: the pre-test must be the same object.
    expect(
      a.equals(new PretestIdentificationActivity(new Pretest([ident(1), ident(2)]), 0, [])),
    ).toBe(false);
    expect(a.equals(new PretestIdentificationActivity(fixtures.twoIdentOneOption, 1, []))).toBe(
      false,
    );
    expect(new PretestLoading().equals(new PretestLoading())).toBe(true);
  });

  // The text uses the variant name, such as submitAnswer, and not the class name, followed by the
  // fields in order.
  it.each([
    [new PretestLoadRequested(), 'PretestEvent.load()'],
    [new PretestCancelled(), 'PretestEvent.cancel()'],
    [answer(7, 'BA', 'subword'), 'PretestEvent.submitAnswer(itemId: 7, answer: BA, type: subword)'],
    [
      new PretestError('Sem conexão com a internet'),
      'PretestState.error(message: Sem conexão com a internet)',
    ],
  ])('%s reads as %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
