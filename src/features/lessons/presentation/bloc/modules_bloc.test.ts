/*
 * Checks the module list's state holder with a repository that hands out prepared replies in
 * order. One test follows the states through a load and a refresh; the other controls with
 * deferred promises which of two overlapping reads is answered first.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import { deferred } from '../../../../testing';
import { LessonProgressResponse } from '../../domain/entities/lesson_progress';
import { Module } from '../../domain/entities/module';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import { ModulesBloc } from './modules_bloc';
import { ModulesLoadRequested, ModulesRefreshRequested } from './modules_event';
import { ModulesError, ModulesLoaded, type ModulesState } from './modules_state';

/**
 * Only the id varies; the title and one number follow from it, so modules can be told apart by id.
 */
const module = (id: number) => new Module(id, `Módulo ${id}`, null, null, id, 0, 0, []);

/**
 * Each read takes the next reply from the queue, and an empty list once the queue is used up. The
 * lesson methods exist only to satisfy the base class.
 */
class ScriptedRepository extends ModulesRepository {
  readonly replies: Array<Promise<FailureOr<Module[]>>> = [];
  calls = 0;
  getModules() {
    this.calls += 1;
    return this.replies.shift() ?? Promise.resolve(FailureOr.value<Module[]>([]));
  }
  getLessonSteps = () => Promise.resolve(FailureOr.value([]));
  getLessonProgress = () => Promise.resolve(FailureOr.value(LessonProgressResponse.empty));
  saveProgress = () => Promise.resolve(FailureOr.done());
}

/**
 * Call it before sending events: the initial state is not recorded, only what is emitted
 * afterwards.
 */
function record(bloc: ModulesBloc) {
  const states: ModulesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('ModulesBloc', () => {
  it('loads through loading to the list or the failure message', async () => {
    const repository = new ScriptedRepository();
    const modules = [module(1), module(2)];
    repository.replies.push(
      Promise.resolve(FailureOr.value(modules)),
      Promise.resolve(FailureOr.failure<Module[]>(new ServerFailure('Sem conexão com a internet'))),
    );
    const bloc = new ModulesBloc(repository);
    expect(bloc.state.variant).toBe('initial');
    const states = record(bloc);
    bloc.add(new ModulesLoadRequested());
    await bloc.settle();
    bloc.add(new ModulesRefreshRequested());
    await bloc.settle();
    // The refresh shows loading again because it goes through a full load, so a failure then
    // replaces the list with the error.
    expect(states.map((s) => s.variant)).toEqual(['loading', 'loaded', 'loading', 'error']);
    expect((states[1] as ModulesLoaded).modules).toEqual(modules);
    expect(states[3]).toEqual(new ModulesError('Sem conexão com a internet'));
    expect(String(states[3])).toBe('ModulesState.error(message: Sem conexão com a internet)');
  });

  // Both reads are under way before either is answered. The second reply, module 2, arrives first
  // and is shown, then the first reply, module 1, overwrites it: arrival decides, not the order of
  // the requests.
  it('lets the answer that comes last decide after two quick refreshes', async () => {
    const repository = new ScriptedRepository();
    const first = deferred<FailureOr<Module[]>>();
    const second = deferred<FailureOr<Module[]>>();
    repository.replies.push(first.promise, second.promise);
    const bloc = new ModulesBloc(repository);
    bloc.add(new ModulesRefreshRequested());
    bloc.add(new ModulesRefreshRequested());
    // Lets pending microtasks run, so both refreshes have turned into reads before the count is
    // checked.
    await Promise.resolve();
    expect(repository.calls).toBe(2);
    second.resolve(FailureOr.value([module(2)]));
    await Promise.resolve();
    first.resolve(FailureOr.value([module(1)]));
    await bloc.settle();
    expect((bloc.state as ModulesLoaded).modules.map((m) => m.id)).toEqual([1]);
  });
});
