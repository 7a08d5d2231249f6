/*
 * Builds interview entities from untyped JSON, stopping at the first value that does not fit. Each
 * `fromJson` checks its own object and passes a longer path to the nested reader, so an error
 * names the full place of the bad value. The models add only this reading to their entities and
 * hold no further state.
 */
import { parseIsoTime } from '../../../../core/errors/json_reading';
import {
  Interview,
  InterviewCheckStatus,
  InterviewCompletion,
  RegisteredBy,
} from '../../domain/entities/interview';
import {
  int,
  invalid,
  isObject,
  number,
  object,
  optionalInt,
  text,
  bool,
  type JsonObject,
} from './json_reading';

/**
 * A missing or non-text date fails in `text`, and a text such as "ontem" fails on the parse; both
 * errors name the same key.
 */
function time(json: JsonObject, key: string, path: string): Date {
  const parsed = parseIsoTime(text(json, key, path));
  if (!parsed) throw invalid(`${path}.${key}`);
  return parsed;
}

export class RegisteredByModel extends RegisteredBy {
  static fromJson(json: unknown, path = 'registered_by'): RegisteredByModel {
    const o = object(json, path);
    return new RegisteredByModel(int(o, 'id', path), text(o, 'name', path));
  }
}

export class InterviewCompletionModel extends InterviewCompletion {
  static fromJson(json: unknown, path = 'completion'): InterviewCompletionModel {
    const o = object(json, path);
    const overall = number(o.overall, `${path}.overall`);
    let bySection: Record<string, number> | null = null;
    // Null means the server sent no breakdown, which stays distinct from an empty one.
    if (o.by_section != null) {
      const sections = object(o.by_section, `${path}.by_section`);
      bySection = {};
      // One bad share rejects the whole interview: `{ a: '1' }` is reported at
      // "interview.completion.by_section.a".
      for (const [key, value] of Object.entries(sections))
        bySection[key] = number(value, `${path}.by_section.${key}`);
    }
    return new InterviewCompletionModel(overall, bySection);
  }
}

export class InterviewModel extends Interview {
  static fromJson(json: unknown, path = 'interview'): InterviewModel {
    const o = object(json, path);
    // Only the outer object is checked; the single answers stay unknown, so whoever uses them has
    // to check their types.
    const answers = o.answers == null ? null : object(o.answers, `${path}.answers`);
    return new InterviewModel(
      int(o, 'id', path),
      optionalInt(o, 'user_id', path),
      o.registered_by == null
        ? null
        : RegisteredByModel.fromJson(o.registered_by, `${path}.registered_by`),
      time(o, 'created_at', path),
      o.updated_at == null ? null : time(o, 'updated_at', path),
      InterviewCompletionModel.fromJson(o.completion, `${path}.completion`),
      answers,
    );
  }
}

export class InterviewCheckStatusModel extends InterviewCheckStatus {
  static fromJson(json: unknown): InterviewCheckStatusModel {
    const o = object(json, 'check');
    // Null and absent are both accepted here, whatever `has_interview` says, but a present
    // interview must be fully valid.
    const interview =
      isObject(o) && o.interview != null ? InterviewModel.fromJson(o.interview) : null;
    return new InterviewCheckStatusModel(bool(o, 'has_interview', 'check'), interview);
  }
}
