import { z } from 'zod/mini';
import { invalidField, lazySchema } from '../../../../core/errors/json_reading';
import {
  DEFAULT_SUBMIT_MESSAGE,
  PretestSubmitResponse,
} from '../../domain/entities/pretest_submit_response';

const replyJson = lazySchema(() =>
  z.object({
    message: z.nullish(z.string()),
    data: z.nullish(z.record(z.string(), z.unknown())),
  }),
);

export class PretestSubmitResponseModel extends PretestSubmitResponse {
  /** Throws a `FormatError` for a reply that is not an object or has a field of the wrong type. */
  static fromJson(json: unknown): PretestSubmitResponseModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw invalidField('resposta');
    const result = replyJson().safeParse(json);
    if (!result.success) throw invalidField(String(result.error.issues[0]?.path[0] ?? 'resposta'));
    return new PretestSubmitResponseModel(
      result.data.message ?? DEFAULT_SUBMIT_MESSAGE,
      result.data.data ?? null,
    );
  }
}
