import { Union } from '../../../../core/bloc/union';

abstract class HomeEventBase extends Union {
  get family() {
    return 'HomeEvent';
  }
}

export class HomeLoadStatus extends HomeEventBase {
  get variant() {
    return 'loadStatus' as const;
  }
}

/** Pull to refresh: a failure while a status is shown changes nothing. */
export class HomeRefresh extends HomeEventBase {
  get variant() {
    return 'refresh' as const;
  }
}

export type HomeEvent = HomeLoadStatus | HomeRefresh;
