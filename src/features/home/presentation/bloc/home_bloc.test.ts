/*
 * Drives the home bloc with scripted repository answers and checks which states come out, then
 * checks the text form and value equality of its events and states. A test queues replies,
 * subscribes a recorder and adds events; each repository call takes the next reply, so the order
 * of replies must match the order of calls. Most cases let the bloc settle between events, while
 * the overlap case deliberately leaves two requests running at once.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import { UserStatusModel } from '../../data/models/user_status_model';
import { CurrentPosition, UserStatus } from '../../domain/entities/user_status';
import { HomeRepository } from '../../domain/repositories/home_repository';
import { HomeBloc } from './home_bloc';
import { HomeLoadStatus, HomeRefresh } from './home_event';
import { HomeError, HomeInitial, HomeLoaded, HomeLoading, type HomeState } from './home_state';

type Reply = FailureOr<UserStatus>;

/** Answers each call with the next scripted reply; a reply may be held until released. */
class ScriptedRepository extends HomeRepository {
  calls = 0;
  private readonly replies: Array<Reply | Promise<Reply>> = [];

  queue(...replies: Array<Reply | Promise<Reply>>): this {
    this.replies.push(...replies);
    return this;
  }

  async getUserStatus(): Promise<Reply> {
    this.calls += 1;
    const next = this.replies.shift();
    // In an async method this throw becomes a rejected promise, so a bloc that asks more often
    // than the test planned does not quietly receive undefined.
    if (!next) throw new Error('no reply scripted');
    // Returning a held promise keeps the call pending until the test resolves it; a plain reply
    // resolves at once.
    return next;
  }
}

const ok = (status: UserStatus) => FailureOr.value(status);
const fail = (message: string) => FailureOr.failure<UserStatus>(new ServerFailure(message));
/**
 * The flags are interview, pre-test, post-test and final interview; then come 3 lessons done of
 * 10, 30 percent and the position.
 */
const started = new UserStatus(true, true, false, false, 3, 10, 30, new CurrentPosition(false));

/**
 * Collects emissions from the moment of subscribing. The initial state is not replayed, so
 * expected lists begin with the first change.
 */
function record(bloc: HomeBloc): HomeState[] {
  const states: HomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Waits for one event's handler to finish before adding the next, so replies are consumed in a
 * fixed order and the handlers cannot overlap.
 */
async function run(bloc: HomeBloc, ...events: Array<HomeLoadStatus | HomeRefresh>) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

describe('HomeBloc', () => {
  it('starts initial and loads through loading to loaded with the name', async () => {
    const bloc = new HomeBloc(new ScriptedRepository().queue(ok(started)), 'Maria da Silva');
    expect(bloc.state).toEqual(new HomeInitial());
    const states = record(bloc);
    await run(bloc, new HomeLoadStatus());
    expect(states.map(String)).toEqual([
      'HomeState.loading()',
      `HomeState.loaded(status: ${started}, userName: Maria da Silva)`,
    ]);
  });

  // Each row holds a title, the replies in call order, the events, and the expected states. Only a
  // load emits loading; a refresh goes straight to its outcome, and a failed one emits nothing
  // over a loaded status.
  it.each<[string, Reply[], Array<HomeLoadStatus | HomeRefresh>, string[]]>([
    [
      'a failed load shows the error',
      [fail('Erro ao carregar status: x')],
      [new HomeLoadStatus()],
      ['loading', 'error:Erro ao carregar status: x'],
    ],
    [
      'a failed refresh keeps the loaded status',
      [ok(started), fail('x')],
      [new HomeLoadStatus(), new HomeRefresh()],
      ['loading', 'loaded'],
    ],
    [
      'a failed refresh from error emits the new error',
      [fail('a'), fail('b')],
      [new HomeLoadStatus(), new HomeRefresh()],
      ['loading', 'error:a', 'error:b'],
    ],
    [
      'a refresh from error can load straight away',
      [fail('a'), ok(started)],
      [new HomeLoadStatus(), new HomeRefresh()],
      ['loading', 'error:a', 'loaded'],
    ],
    [
      'retry goes through loading again',
      [fail('a'), ok(started)],
      [new HomeLoadStatus(), new HomeLoadStatus()],
      ['loading', 'error:a', 'loading', 'loaded'],
    ],
    ['a refresh from initial emits nothing first', [ok(started)], [new HomeRefresh()], ['loaded']],
  ])('%s', async (_name, replies, events, expected) => {
    const bloc = new HomeBloc(new ScriptedRepository().queue(...replies), 'Maria');
    const states = record(bloc);
    await run(bloc, ...events);
    // Errors keep their message so that error:a and error:b stay distinguishable; other states are
    // reduced to their variant name.
    expect(states.map((s) => (s instanceof HomeError ? `error:${s.message}` : s.variant))).toEqual(
      expected,
    );
  });

  it('does not redraw for a refresh that brings an equal status, even as a new model', async () => {
    const json = { has_initial_interview: true, course_progress: '30' };
    const bloc = new HomeBloc(
      new ScriptedRepository().queue(
        ok(UserStatusModel.fromJson(json)),
        ok(UserStatusModel.fromJson(json)),
      ),
      'Maria',
    );
    const states = record(bloc);
    // The two models are separate objects built from the same JSON, so the missing second 'loaded'
    // depends on value equality, not on identity.
    await run(bloc, new HomeLoadStatus(), new HomeRefresh());
    expect(states.map((s) => s.variant)).toEqual(['loading', 'loaded']);
  });

  it('lets the answer that arrives last decide when a refresh overlaps a load', async () => {
    // The promise executor runs synchronously, so releaseLoad is assigned before anything can call
    // it.
    let releaseLoad!: (r: Reply) => void;
    const slowLoad = new Promise<Reply>((resolve) => (releaseLoad = resolve));
    const newer = new UserStatus(true, true, false, false, 4, 10, 40, new CurrentPosition(false));
    const bloc = new HomeBloc(new ScriptedRepository().queue(slowLoad, ok(newer)), 'Maria');
    // Added without settling in between: the load takes the held reply and the refresh takes the
    // newer one.
    bloc.add(new HomeLoadStatus());
    bloc.add(new HomeRefresh());
    await Promise.resolve();
    // A zero timeout runs after the queued promise callbacks, which lets the refresh emit while
    // the load is still pending.
    await new Promise((r) => setTimeout(r, 0));
    expect((bloc.state as HomeLoaded).status).toBe(newer);
    releaseLoad(ok(started));
    await bloc.settle();
    // The state goes from 4 lessons back to 3: arrival order decides, not request order.
    expect((bloc.state as HomeLoaded).status).toBe(started);
  });
});

describe('HomeEvent and HomeState values', () => {
  it.each([
    [new HomeLoadStatus(), 'HomeEvent.loadStatus()'],
    [new HomeRefresh(), 'HomeEvent.refresh()'],
    [new HomeInitial(), 'HomeState.initial()'],
    [new HomeLoading(), 'HomeState.loading()'],
    [new HomeError('Sem rede'), 'HomeState.error(message: Sem rede)'],
  ])('%s reads as %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('compares by value', () => {
    expect(new HomeLoading().equals(new HomeLoading())).toBe(true);
    expect(new HomeError('a').equals(new HomeError('a'))).toBe(true);
    expect(new HomeError('a').equals(new HomeError('b'))).toBe(false);
    const model = UserStatusModel.fromJson({ has_initial_interview: true });
    // The model comes from JSON with a single key, yet equals an entity built with one flag,
    // because the absent values take the same defaults.
    expect(new HomeLoaded(model, 'Ana').equals(new HomeLoaded(new UserStatus(true), 'Ana'))).toBe(
      true,
    );
    expect(new HomeLoaded(model, 'Ana').equals(new HomeLoaded(model, 'Bia'))).toBe(false);
    expect(
      new HomeLoaded(model, 'Ana').equals(new HomeLoaded(new UserStatus(true, true), 'Ana')),
    ).toBe(false);
  });

  it('writes the status in full inside the loaded text form', () => {
    expect(String(new HomeLoaded(new UserStatus(true), 'Ana'))).toBe(
      'HomeState.loaded(status: UserStatus(hasInitialInterview: true, hasPreTest: false, hasPostTest: false, ' +
        'hasFinalInterview: false, lessonsCompleted: 0, totalLessons: 0, courseProgress: 0, currentPosition: null), userName: Ana)',
    );
  });
});
