import { ServerException } from '../../../../core/errors/exceptions';
import { NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import { serverMessageOr, whenOnline } from '../../../../core/errors/repository_guard';
import { HttpClientError } from '../../../../core/network/http_error';
import type { NetworkInfo } from '../../../../core/network/network_info';
import { FailureOr } from '../../../../core/utils/failure_or';
import type { LessonStep } from '../../domain/entities/lesson_step';
import type { Module } from '../../domain/entities/module';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import type { ModulesRemoteDataSource } from '../datasources/modules_remote_data_source';
import { LessonProgressResponse } from '../../domain/entities/lesson_progress';
import { ProgressSaveQueue, type SaveQueueOptions } from './progress_save_queue';

const OFFLINE_MESSAGE = 'Sem conexão com a internet';
const offline = () => new NetworkFailure(OFFLINE_MESSAGE);
const modulesFailure = serverMessageOr('Erro ao obter módulos: ');
const stepsFailure = serverMessageOr('Erro ao obter passos da lição: ');
const saveFailure = serverMessageOr('Erro ao salvar progresso: ');

/**
 * A refused save (a 4xx answer other than a time-out or "too many requests") would be refused
 * again: it is not retried. A 401 means the login is gone, and with it the right to save.
 */
function isRefusedSave(error: unknown): boolean {
  if (!(error instanceof HttpClientError) || error.kind !== 'badResponse') return false;
  const status = error.response?.status ?? 0;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export class ModulesRepositoryImpl extends ModulesRepository {
  private readonly saves: ProgressSaveQueue;
  /** Which lesson each step loaded so far belongs to, so a lesson's queued saves go first. */
  private readonly stepLessons = new Map<number, number>();

  constructor(
    private readonly remote: ModulesRemoteDataSource,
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

  getModules(): Promise<FailureOr<Module[]>> {
    return whenOnline(
      this.networkInfo,
      offline,
      async () => {
        // Steps just done count in the lessons' completion.
        await this.saves.flush();
        const modules: Module[] = await this.remote.getModules();
        return modules.sort((a, b) => a.order - b.order);
      },
      modulesFailure,
    );
  }

  getLessonSteps(lessonId: number): Promise<FailureOr<LessonStep[]>> {
    return whenOnline(
      this.networkInfo,
      offline,
      async () => {
        const steps: LessonStep[] = await this.remote.getLessonSteps(lessonId);
        for (const step of steps) this.stepLessons.set(step.id, lessonId);
        return steps;
      },
      stepsFailure,
    );
  }

  async getLessonProgress(lessonId: number): Promise<FailureOr<LessonProgressResponse>> {
    try {
      // A resumed lesson must see the saves that had failed.
      await this.saves.flush(lessonId);
      return FailureOr.value(await this.remote.getLessonProgress(lessonId));
    } catch (error) {
      if (error instanceof ServerException)
        return FailureOr.failure(new ServerFailure(error.message));
      // Any other error counts as no progress: the lesson starts from its first step.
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
    return FailureOr.failure(saveFailure(outcome));
  }
}
