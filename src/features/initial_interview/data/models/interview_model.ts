/*
 * Reads interview JSON into subclasses of the domain entities. Each fromJson checks its input
 * against a schema, with a path that places any error, then passes the values to the constructor
 * with absent ones turned into null. The interview's schema contains those of its parts, so one
 * reading checks the whole tree.
 */
import { z } from 'zod/mini';
import { isoTime, lazySchema, readJson } from '../../../../core/errors/json_reading';
import { jsonMap } from '../../../../core/utils/json_schemas';
import {
  Interview,
  InterviewCheckStatus,
  InterviewCompletion,
  RegisteredBy,
} from '../../domain/entities/interview';

// Keys in the order they are checked: the first wrong one names the error.
const registeredByJson = lazySchema(() => z.object({ id: z.int(), name: z.string() }));

const completionJson = lazySchema(() =>
  z.object({ overall: z.number(), by_section: z.nullish(jsonMap(z.number())) }),
);

/**
 * The nullish keys may be absent or null; id, created_at and completion must be there.
 */
const interviewJson = lazySchema(() =>
  z.object({
    answers: z.nullish(jsonMap(z.unknown())),
    id: z.int(),
    user_id: z.nullish(z.int()),
    registered_by: z.nullish(registeredByJson()),
    created_at: isoTime('created_at'),
    updated_at: z.nullish(isoTime('updated_at')),
    completion: completionJson(),
  }),
);

/**
 * Asks only for an object and keeps unknown keys, so both parts of the check are still there for
 * the later readings.
 */
const bodyJson = lazySchema(() => z.looseObject({}));

const checkJson = lazySchema(() =>
  z.object({ interview: z.optional(z.unknown()), has_interview: z.boolean() }),
);

export class RegisteredByModel extends RegisteredBy {
  static fromJson(json: unknown, path = 'registered_by'): RegisteredByModel {
    const v = readJson(registeredByJson(), json, path);
    return new RegisteredByModel(v.id, v.name);
  }
}

export class InterviewCompletionModel extends InterviewCompletion {
  static fromJson(json: unknown, path = 'completion'): InterviewCompletionModel {
    const v = readJson(completionJson(), json, path);
    return new InterviewCompletionModel(v.overall, v.by_section ?? null);
  }
}

export class InterviewModel extends Interview {
  static fromJson(json: unknown, path = 'interview'): InterviewModel {
    const v = readJson(interviewJson(), json, path);
    // The nested values were checked with the interview, so their models are built directly and
    // not read again.
    return new InterviewModel(
      v.id,
      v.user_id ?? null,
      v.registered_by ? new RegisteredByModel(v.registered_by.id, v.registered_by.name) : null,
      v.created_at,
      v.updated_at ?? null,
      new InterviewCompletionModel(v.completion.overall, v.completion.by_section ?? null),
      v.answers ?? null,
    );
  }
}

export class InterviewCheckStatusModel extends InterviewCheckStatus {
  static fromJson(json: unknown): InterviewCheckStatusModel {
    // The interview is read first, under its own name, as the reply's main part.
    const body = readJson(bodyJson(), json, 'check');
    // The loose comparison treats null and an absent key alike, and the flag has no say in it.
    const interview = body.interview != null ? InterviewModel.fromJson(body.interview) : null;
    return new InterviewCheckStatusModel(
      readJson(checkJson(), body, 'check').has_interview,
      interview,
    );
  }
}
