/*
 * Turns requests for the course into loading, loaded and error states. A second path starts in the
 * repository: when a queued save lands, the list is read again without passing through loading, so
 * the view is not torn down.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import type { ModulesRepository } from '../../domain/repositories/modules_repository';
import {
  type ModulesEvent,
  ModulesLoadRequested,
  ModulesProgressLanded,
  ModulesRefreshRequested,
} from './modules_event';
import {
  ModulesError,
  ModulesInitial,
  ModulesLoaded,
  ModulesLoading,
  type ModulesState,
} from './modules_state';

/** The module list: loads the course; a refresh is a new load. */
export class ModulesBloc extends Bloc<ModulesEvent, ModulesState> {
  private readonly stopListening: () => void;

  constructor(private readonly repository: ModulesRepository) {
    super(new ModulesInitial());
    this.stopListening = repository.onQueuedSaveLanded(() => this.add(new ModulesProgressLanded()));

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

    this.on(ModulesRefreshRequested, () => {
      this.add(new ModulesLoadRequested());
    });

    // Read again in place: the cards stay open, and a failure leaves the list shown.
    this.on(ModulesProgressLanded, async (_event, emit) => {
      // With no list on screen there is nothing to update in place.
      if (!(this.state instanceof ModulesLoaded)) return;
      const result = await this.repository.getModules();
      result.fold(
        () => undefined,
        (modules) => {
          // Checked again after the wait: a load or refresh may have begun meanwhile, and its
          // state must not be overwritten.
          if (this.state instanceof ModulesLoaded) emit(new ModulesLoaded(modules));
        },
      );
    });
  }

  override async close(): Promise<void> {
    // Stops the repository's notices first, so none can add an event to a closing state holder.
    this.stopListening();
    await super.close();
  }
}
