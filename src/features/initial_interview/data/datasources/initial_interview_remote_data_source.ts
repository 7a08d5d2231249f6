/*
 * Sends the initial interview's requests and turns the replies into models. The two writes pass
 * whatever they catch through one conversion, which picks the exception from the reply's status
 * and body. Errors raised while reading a reply pass through that conversion unchanged, so callers
 * can tell a malformed reply from a refused request.
 */
import {
  NotFoundException,
  ServerException,
  ValidationException,
} from '../../../../core/errors/exceptions';
import type { ValidationErrors } from '../../../../core/errors/failures';
import type { ApiClient } from '../../../../core/network/api_client';
import { HttpClientError } from '../../../../core/network/http_error';
import { answersToJson, type AnswerMap } from '../../domain/entities/answers';
import { InterviewCheckStatusModel, InterviewModel } from '../models/interview_model';
import { InterviewQuestionnaireModel } from '../models/interview_questionnaire_model';
import { invalidField, isJsonObject } from '../../../../core/errors/json_reading';

export abstract class InitialInterviewRemoteDataSource {
  abstract checkInterview(): Promise<InterviewCheckStatusModel>;
  abstract getQuestionnaire(): Promise<InterviewQuestionnaireModel>;
  abstract submitInterview(answers: AnswerMap): Promise<InterviewModel>;
  abstract updateInterview(id: number, answers: AnswerMap): Promise<InterviewModel>;
}

/**
 * Both defaults are used when the reply has no message or its body is not a JSON object.
 */
const SUBMIT_DEFAULT = 'Erro ao enviar entrevista';
const UPDATE_DEFAULT = 'Erro ao atualizar entrevista';

/** Check and questionnaire let every error through; submission and update read the reply's body. */
export class InitialInterviewRemoteDataSourceImpl extends InitialInterviewRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async checkInterview(): Promise<InterviewCheckStatusModel> {
    const response = await this.apiClient.get('/initial-interview/check');
    return InterviewCheckStatusModel.fromJson(response.data);
  }

  async getQuestionnaire(): Promise<InterviewQuestionnaireModel> {
    const response = await this.apiClient.get('/initial-interview/questionnaire');
    return InterviewQuestionnaireModel.fromJson(response.data);
  }

  async submitInterview(answers: AnswerMap): Promise<InterviewModel> {
    try {
      const response = await this.apiClient.post('/initial-interview', answersToJson(answers));
      // Awaited and read inside the try, so a malformed success reply ends in the catch as well.
      return interviewOf(response.data);
    } catch (error) {
      throw convert(error, SUBMIT_DEFAULT, false);
    }
  }

  async updateInterview(id: number, answers: AnswerMap): Promise<InterviewModel> {
    try {
      const response = await this.apiClient.put(`/initial-interview/${id}`, answersToJson(answers));
      return interviewOf(response.data);
    } catch (error) {
      // Only an update names an existing interview, so only here can a 404 become a
      // NotFoundException.
      throw convert(error, UPDATE_DEFAULT, true);
    }
  }
}

/**
 * For a reply of {} this check passes with an undefined interview, and the error then comes from
 * the model's reading.
 */
function interviewOf(body: unknown): InterviewModel {
  if (!isJsonObject(body)) throw invalidField('reply');
  return InterviewModel.fromJson(body.interview);
}

/**
 * One field of the wrong shape rejects the whole object: { idade: ['Inválida'] } is accepted, {
 * idade: 'Inválida' } is not.
 */
function readErrors(value: unknown): ValidationErrors {
  if (!isJsonObject(value)) throw invalidField('errors');
  const errors: ValidationErrors = {};
  for (const [field, messages] of Object.entries(value)) {
    if (!Array.isArray(messages) || !messages.every((m) => typeof m === 'string'))
      throw invalidField(`errors.${field}`);
    errors[field] = messages as string[];
  }
  return errors;
}

/** The exception for an error of the HTTP client, by the reply's body; other errors go up as they are. */
function convert(error: unknown, fallback: string, notFoundOn404: boolean): unknown {
  // Each outcome is returned, format errors included; the throwing is left to the caller.
  if (!(error instanceof HttpClientError)) return error;
  const status = error.response?.status;
  const body = error.response?.data;
  // Covers a request without a reply, where the status is undefined, and a reply of plain text
  // such as an HTML page.
  if (!isJsonObject(body)) return new ServerException(fallback, status);
  const raw = body.message;
  // Null or absent falls back to the default, but another type, such as 5, counts as a malformed
  // reply.
  if (raw != null && typeof raw !== 'string') return invalidField('message');
  const message = raw ?? fallback;
  // Comes before the look at "errors", so a 404 on update that carries both keys is still a
  // NotFoundException.
  if (notFoundOn404 && status === 404) return new NotFoundException(message, 404);
  // The presence of the key decides, not the status: an empty "errors" object still gives a
  // ValidationException.
  if ('errors' in body) {
    try {
      return new ValidationException(message, status, readErrors(body.errors));
    } catch (reading) {
      return reading;
    }
  }
  return new ServerException(message, status);
}
