import { Union } from '../../../../core/bloc/union';
import type { UserStatus } from '../../domain/entities/user_status';

abstract class HomeStateBase extends Union {
  get family() {
    return 'HomeState';
  }
}

export class HomeInitial extends HomeStateBase {
  get variant() {
    return 'initial' as const;
  }
}

export class HomeLoading extends HomeStateBase {
  get variant() {
    return 'loading' as const;
  }
}

export class HomeLoaded extends HomeStateBase {
  get variant() {
    return 'loaded' as const;
  }
  constructor(
    readonly status: UserStatus,
    readonly userName: string,
  ) {
    super();
  }

  // The status compares by its own value equality: a JSON model equals the plain entity.
  override equals(other: unknown): boolean {
    return other instanceof HomeLoaded && other.userName === this.userName && this.status.equals(other.status);
  }
}

export class HomeError extends HomeStateBase {
  get variant() {
    return 'error' as const;
  }
  constructor(readonly message: string) {
    super();
  }
}

export type HomeState = HomeInitial | HomeLoading | HomeLoaded | HomeError;
