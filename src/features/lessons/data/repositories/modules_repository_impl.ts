import { ServerException } from '../../../../core/errors/exceptions';
import { type Failure, NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import { HttpClientError } from '../../../../core/network/http_error';
import type { NetworkInfo } from '../../../../core/network/network_info';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { LessonStep } from '../../domain/entities/lesson_step';
import type { Module } from '../../domain/entities/module';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import type { ModulesRemoteDatasource } from '../datasources/modules_remote_datasource';
import { LessonProgressResponse } from '../models/lesson_progress_model';
import { ProgressSaveQueue, type SaveQueueOptions } from './progress_save_queue';

export const OFFLINE_MESSAGE = 'Sem conexão com a internet';
export const MODULES_ERROR_PREFIX = 'Erro ao obter módulos: ';
export const STEPS_ERROR_PREFIX = 'Erro ao obter passos da lição: ';
export const SAVE_ERROR_PREFIX = 'Erro ao salvar progresso: ';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function failureOf(error: unknown, prefix: string): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.message);
  return new ServerFailure(prefix + textOf(error));
}

/**
 * A refused save (a 4xx answer other than a time-out or "too many requests") would be refused
 * again: it is not retried. A 401 means the login is gone, and with it the right to save.
 */
export function isRefusedSave(error: unknown): boolean {
  if (!(error instanceof HttpClientError) || error.kind !== 'badResponse') return false;
  const status = error.response?.status ?? 0;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export class ModulesRepositoryImpl extends ModulesRepository {
  private readonly saves: ProgressSaveQueue;
  /** Which lesson each step loaded so far belongs to, so a lesson's queued saves go first. */
  private readonly stepLessons = new Map<number, number>();

  constructor(
    private readonly remote: ModulesRemoteDatasource,
    private readonly networkInfo: NetworkInfo,
    queueOptions: SaveQueueOptions = {},
  ) {
    super();
    this.saves = new ProgressSaveQueue((id, answer) => this.remote.saveProgress(id, answer), {
      isPermanent: isRefusedSave,
      ...queueOptions,
    });
  }

  /** Saves that have not reached the server yet. */
  get pendingSaves(): number {
    return this.saves.pendingCount;
  }

  async getModules(): Promise<FailureOr<Module[]>> {
    if (!(await this.networkInfo.isConnected()))
      return FailureOr.failure(new NetworkFailure(OFFLINE_MESSAGE));
    try {
      // Steps just done count in the lessons' completion.
      await this.saves.flush();
      const modules: Module[] = await this.remote.getModules();
      modules.sort((a, b) => a.order - b.order);
      return FailureOr.value(modules);
    } catch (error) {
      return FailureOr.failure(failureOf(error, MODULES_ERROR_PREFIX));
    }
  }

  async getLessonSteps(lessonId: number): Promise<FailureOr<LessonStep[]>> {
    if (!(await this.networkInfo.isConnected()))
      return FailureOr.failure(new NetworkFailure(OFFLINE_MESSAGE));
    try {
      const steps: LessonStep[] = await this.remote.getLessonSteps(lessonId);
      for (const step of steps) this.stepLessons.set(step.id, lessonId);
      return FailureOr.value(steps);
    } catch (error) {
      return FailureOr.failure(failureOf(error, STEPS_ERROR_PREFIX));
    }
  }

  async getLessonProgress(lessonId: number): Promise<FailureOr<LessonProgressResponse>> {
    try {
      // A resumed lesson must see the saves that had failed.
      await this.saves.flush(lessonId);
      return FailureOr.value(await this.remote.getLessonProgress(lessonId));
    } catch (error) {
      if (error instanceof ServerException)
        return FailureOr.failure(new ServerFailure(error.message));
      return FailureOr.value(LessonProgressResponse.empty);
    }
  }

  async saveProgress(
    lessonStepId: number,
    options: { answer?: string | null } = {},
  ): Promise<FailureOr<void>> {
    const outcome = await this.saves.save(
      lessonStepId,
      options.answer ?? null,
      this.stepLessons.get(lessonStepId) ?? null,
    );
    if (outcome === null) return FailureOr.done();
    return FailureOr.failure(failureOf(outcome, SAVE_ERROR_PREFIX));
  }
}
