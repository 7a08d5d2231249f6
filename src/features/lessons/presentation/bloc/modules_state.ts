/*
 * Defines the states the module list can be in, as one union told apart by variant; only the
 * loaded and error states carry data.
 */
import { Union } from '../../../../core/bloc/union';
import { sameFieldsByIdentity } from '../../../../core/utils/equality';
import type { Module } from '../../domain/entities/module';

// Modules compare by identity: a new answer from the server is a new list.
export const ModulesState = Union.family('ModulesState', sameFieldsByIdentity);

export class ModulesInitial extends ModulesState.variant('initial') {}

export class ModulesLoading extends ModulesState.variant('loading') {}

export class ModulesLoaded extends ModulesState.variant('loaded') {
  readonly modules: readonly Module[];

  constructor(modules: readonly Module[]) {
    super();
    // The copy leaves the caller's array unfrozen and shields the state from later changes to it.
    this.modules = Object.freeze([...modules]);
  }
}

export class ModulesError extends ModulesState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

export type ModulesState = ModulesInitial | ModulesLoading | ModulesLoaded | ModulesError;
