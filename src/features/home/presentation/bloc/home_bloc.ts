import { Bloc } from '../../../../core/bloc/bloc';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import { type HomeEvent, HomeLoadStatus, HomeRefresh } from './home_event';
import { HomeError, HomeLoaded, HomeLoading, HomeInitial, type HomeState } from './home_state';

/** The home screen's state: the learner's status, loaded on demand. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly repository: HomeRepository,
    readonly userName: string,
  ) {
    super(new HomeInitial());

    this.on(HomeLoadStatus, async (_event, emit) => {
      emit(new HomeLoading());
      const result = await this.repository.getUserStatus();
      emit(
        result.fold<HomeState>(
          (failure) => new HomeError(failure.message),
          (status) => new HomeLoaded(status, this.userName),
        ),
      );
    });

    this.on(HomeRefresh, async (_event, emit) => {
      const result = await this.repository.getUserStatus();
      result.fold(
        (failure) => {
          // A status on screen stays there: a failed refresh is not worth losing it.
          if (!(this.state instanceof HomeLoaded)) emit(new HomeError(failure.message));
        },
        (status) => emit(new HomeLoaded(status, this.userName)),
      );
    });
  }
}
