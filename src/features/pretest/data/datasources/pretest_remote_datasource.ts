/*
 * Fetches the pre-test and posts the learner's answers, both at "/pre-test", and turns each reply
 * body into a model. Each method waits for the HTTP client and then hands the body to a `fromJson`
 * that throws on a wrong shape. A caller therefore gets a complete model or a rejected promise.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { invalidField } from '../../../../core/errors/json_reading';
import type { TestResultJson } from '../../domain/entities/test_result_item';
import { PretestModel } from '../models/pretest_model';
import { PretestSubmitResponseModel } from '../models/pretest_submit_response_model';

export abstract class PretestRemoteDatasource {
  abstract getPretest(): Promise<PretestModel>;
  abstract submitPretest(tests: readonly TestResultJson[]): Promise<PretestSubmitResponseModel>;
}

/** Catches nothing: the HTTP client's errors and the reading errors go to the repository. */
export class PretestRemoteDatasourceImpl extends PretestRemoteDatasource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getPretest(): Promise<PretestModel> {
    const response = await this.apiClient.get('/pre-test');
    const body: unknown = response.data;
    // Arrays need their own test because `typeof []` is also 'object'.
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw invalidField('pre-test');
    return PretestModel.fromJson(body);
  }

  async submitPretest(tests: readonly TestResultJson[]): Promise<PretestSubmitResponseModel> {
    const response = await this.apiClient.post('/pre-test', { tests });
    return PretestSubmitResponseModel.fromJson(response.data);
  }
}
