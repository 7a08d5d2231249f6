/*
 * Talks to the final-interview endpoints and turns their replies into models. Each method takes
 * the body as unknown, finds the part that holds the payload and hands it to a model's `fromJson`.
 * Callers therefore get a fully read model or a rejected promise.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { invalidField, isJsonObject as isObject } from '../../../../core/errors/json_reading';
import { FinalInterviewModel } from '../models/final_interview_model';
import { FinalInterviewQuestionnaireModel } from '../models/final_interview_questionnaire_model';

export abstract class FinalInterviewRemoteDataSource {
  abstract getQuestionnaire(): Promise<FinalInterviewQuestionnaireModel>;
  abstract getInterviews(): Promise<FinalInterviewModel[]>;
  abstract submitInterview(answers: Record<string, unknown>): Promise<FinalInterviewModel>;
}

/**
 * `field` only names the place in the error. One unreadable item throws out of the `map`, so the
 * whole list fails and is never shortened.
 */
function interviewList(list: unknown, field: string): FinalInterviewModel[] {
  if (!Array.isArray(list)) throw invalidField(field);
  return list.map((item) => FinalInterviewModel.fromJson(item));
}

/** The HTTP client's errors and the reading's errors pass through unchanged. */
export class FinalInterviewRemoteDataSourceImpl extends FinalInterviewRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getQuestionnaire(): Promise<FinalInterviewQuestionnaireModel> {
    const response = await this.apiClient.get('/final-interview/questionnaire');
    const body: unknown = response.data;
    // The wrapper is required here: a questionnaire sent as the bare body is refused.
    if (!isObject(body) || !isObject(body.questionnaire)) throw invalidField('questionnaire');
    return FinalInterviewQuestionnaireModel.fromJson(body.questionnaire);
  }

  /** A bare list, or one under "data" or "interviews"; any other body means none. */
  async getInterviews(): Promise<FinalInterviewModel[]> {
    const response = await this.apiClient.get('/final-interview');
    const body: unknown = response.data;
    if (Array.isArray(body)) return interviewList(body, 'interviews');
    // `in` tests for the key, not its value: `{ data: null }` throws and does not count as an
    // empty history. With both keys present, "data" wins.
    if (isObject(body) && 'data' in body) return interviewList(body.data, 'data');
    if (isObject(body) && 'interviews' in body) return interviewList(body.interviews, 'interviews');
    return [];
  }

  async submitInterview(answers: Record<string, unknown>): Promise<FinalInterviewModel> {
    const response = await this.apiClient.post('/final-interview', answers);
    const body: unknown = response.data;
    // Starts from the body itself, which stays the candidate when neither wrapper key is there;
    // "data" is tried before "interview".
    let interview: unknown = body;
    if (isObject(body) && 'data' in body) interview = body.data;
    else if (isObject(body) && 'interview' in body) interview = body.interview;
    if (!isObject(interview)) throw invalidField('interview');
    return FinalInterviewModel.fromJson(interview);
  }
}
