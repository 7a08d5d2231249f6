/*
 * Turns requests for the course into a run of list states: loading first, then either the modules
 * or the failure's message. The repository reports failure as a value, which `fold` maps to a
 * state.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import type { ModulesRepository } from '../../domain/repositories/modules_repository';
import { type ModulesEvent, ModulesLoadRequested, ModulesRefreshRequested } from './modules_event';
import {
  ModulesError,
  ModulesInitial,
  ModulesLoaded,
  ModulesLoading,
  type ModulesState,
} from './modules_state';

/** The module list: loads the course; a refresh is a new load. */
export class ModulesBloc extends Bloc<ModulesEvent, ModulesState> {
  constructor(private readonly repository: ModulesRepository) {
    super(new ModulesInitial());

    this.on(ModulesLoadRequested, async (_event, emit) => {
      emit(new ModulesLoading());
      const result = await this.repository.getModules();
      emit(
        result.fold<ModulesState>(
          (failure) => new ModulesError(failure.message),
          (modules) => new ModulesLoaded(modules),
        ),
      );
    });

    // Goes back through the load event, so a refresh also passes through `loading`, which replaces
    // the list shown until then.
    this.on(ModulesRefreshRequested, () => {
      this.add(new ModulesLoadRequested());
    });
  }
}
