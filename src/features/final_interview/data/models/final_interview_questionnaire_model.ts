import { z } from 'zod';
import {
  FinalInterviewQuestion,
  FinalInterviewQuestionnaire,
  FinalInterviewSection,
  LikertScale,
  OptionalField,
} from '../../domain/entities/final_interview_questionnaire';
import { read } from './json_reading';

const questionJson = z.object({
  field: z.string(),
  label: z.string(),
  type: z.string(),
  options: z.array(z.int()).nullish(),
  required: z.boolean().nullish(),
});

const sectionJson = z.object({
  key: z.string(),
  title: z.string(),
  questions: z.array(questionJson),
});

const optionalFieldJson = z.object({
  field: z.string(),
  label: z.string(),
  type: z.string(),
  required: z.boolean().nullish(),
  accepted_types: z.array(z.string()).nullish(),
  max_size_mb: z.int().nullish(),
});

const questionnaireJson = z.object({
  sections: z.array(sectionJson),
  likert_scale: z.record(z.string(), z.unknown()),
  optional_fields: z.array(optionalFieldJson).nullish(),
});

type QuestionJson = z.infer<typeof questionJson>;
type SectionJson = z.infer<typeof sectionJson>;
type OptionalFieldJson = z.infer<typeof optionalFieldJson>;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class FinalInterviewQuestionModel extends FinalInterviewQuestion {
  static fromJson(json: unknown): FinalInterviewQuestionModel {
    return FinalInterviewQuestionModel.of(read(questionJson, json, 'question'));
  }

  static of(v: QuestionJson): FinalInterviewQuestionModel {
    return new FinalInterviewQuestionModel(
      v.field,
      v.label,
      v.type,
      v.options ?? undefined,
      v.required ?? false,
    );
  }
}

export class FinalInterviewSectionModel extends FinalInterviewSection {
  static fromJson(json: unknown): FinalInterviewSectionModel {
    return FinalInterviewSectionModel.of(read(sectionJson, json, 'section'));
  }

  static of(v: SectionJson): FinalInterviewSectionModel {
    return new FinalInterviewSectionModel(
      v.key,
      v.title,
      v.questions.map(FinalInterviewQuestionModel.of),
    );
  }
}

export class LikertScaleModel extends LikertScale {
  static fromJson(json: Record<string, unknown>): LikertScaleModel {
    return new LikertScaleModel(
      Object.fromEntries(Object.entries(json).map(([key, value]) => [key, textForm(value)])),
    );
  }
}

export class OptionalFieldModel extends OptionalField {
  static fromJson(json: unknown): OptionalFieldModel {
    return OptionalFieldModel.of(read(optionalFieldJson, json, 'optional_field'));
  }

  static of(v: OptionalFieldJson): OptionalFieldModel {
    return new OptionalFieldModel(
      v.field,
      v.label,
      v.type,
      v.required ?? false,
      v.accepted_types ?? undefined,
      v.max_size_mb ?? undefined,
    );
  }
}

/** The questionnaire as the server describes it; any field of a wrong type fails the whole reading. */
export class FinalInterviewQuestionnaireModel extends FinalInterviewQuestionnaire {
  static fromJson(json: unknown): FinalInterviewQuestionnaireModel {
    const v = read(questionnaireJson, json, 'questionnaire');
    return new FinalInterviewQuestionnaireModel(
      v.sections.map(FinalInterviewSectionModel.of),
      LikertScaleModel.fromJson(v.likert_scale),
      (v.optional_fields ?? []).map(OptionalFieldModel.of),
    );
  }
}
