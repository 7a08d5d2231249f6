/*
 * Fetches modules, lesson steps and lesson progress over the API client, and posts the answer to a
 * step. Reads go through one path: request, unwrap the body, then hand each part to a model that
 * checks it. Callers depend on the abstract class, so another source can take the place of the
 * HTTP one.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { LessonProgressResponse } from '../../domain/entities/lesson_progress';
import { readLessonProgress } from '../models/lesson_progress_model';
import { LessonStepModel } from '../models/lesson_step_model';
import { ModuleModel } from '../models/module_model';
import { invalidField, isJsonObject } from '../../../../core/errors/json_reading';

export abstract class ModulesRemoteDataSource {
  abstract getModules(): Promise<ModuleModel[]>;
  abstract getLessonSteps(lessonId: number): Promise<LessonStepModel[]>;
  abstract getLessonProgress(lessonId: number): Promise<LessonProgressResponse>;
  abstract saveProgress(lessonStepId: number, answer: string | null): Promise<void>;
}

/**
 * The items of a list reply: a bare array, or an object's "data" array. A reply of another
 * shape holds nothing; a "data" that is not an array is an error.
 */
function listOf(body: unknown, where: string): unknown[] {
  // [a, b] and { data: [a, b] } give the same list, and { data: null } gives an empty one. { data:
  // 'x' } throws, naming for example "modules.data", so a malformed reply is not mistaken for an
  // empty course.
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    const data = body.data;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw invalidField(`${where}.data`);
    return data;
  }
  return [];
}

/** The course endpoints; the HTTP client's errors pass through unchanged. */
export class ModulesRemoteDataSourceImpl extends ModulesRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getModules(): Promise<ModuleModel[]> {
    const response = await this.apiClient.get('/modules?include=lessons');
    return listOf(response.data, 'modules').map((m) => ModuleModel.fromJson(m));
  }

  async getLessonSteps(lessonId: number): Promise<LessonStepModel[]> {
    const response = await this.apiClient.get(`/lessons/${lessonId}/steps`);
    // A step that `fromJson` rejects fails the whole call; no partial list is returned.
    return listOf(response.data, 'steps').map((s) => LessonStepModel.fromJson(s));
  }

  async getLessonProgress(lessonId: number): Promise<LessonProgressResponse> {
    const response = await this.apiClient.get(`/user/progress/lesson/${lessonId}`);
    const body: unknown = response.data;
    // A body that is no JSON object counts as no progress, while an object with wrongly typed
    // fields still fails in `readLessonProgress`.
    return isJsonObject(body) ? readLessonProgress(body) : LessonProgressResponse.empty;
  }

  async saveProgress(lessonStepId: number, answer: string | null): Promise<void> {
    // A null answer is sent as an explicit null, not left out. The reply's body is ignored.
    await this.apiClient.post('/user/progress', { lesson_step_id: lessonStepId, answer });
  }
}
