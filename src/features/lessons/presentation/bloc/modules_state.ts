/*
 * Holds the states the module list can be in, as variants of one union family told apart by their
 * variant name. Only the loaded and error states carry data.
 */
import { Union } from '../../../../core/bloc/union';
import type { Module } from '../../domain/entities/module';

export const ModulesState = Union.family('ModulesState');

export class ModulesInitial extends ModulesState.variant('initial') {}

export class ModulesLoading extends ModulesState.variant('loading') {}

export class ModulesLoaded extends ModulesState.variant('loaded') {
  readonly modules: readonly Module[];

  constructor(modules: readonly Module[]) {
    super();
    // Copied before freezing, so the caller's array stays changeable and later changes to it
    // cannot reach this state.
    this.modules = Object.freeze([...modules]);
  }

  // Modules compare by identity: a new answer from the server is a new list.
  override equals(other: unknown): boolean {
    return (
      other instanceof ModulesLoaded &&
      other.modules.length === this.modules.length &&
      other.modules.every((m, i) => m === this.modules[i])
    );
  }
}

export class ModulesError extends ModulesState.variant('error') {
  constructor(readonly message: string) {
    super();
  }
}

export type ModulesState = ModulesInitial | ModulesLoading | ModulesLoaded | ModulesError;
