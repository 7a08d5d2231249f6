/*
 * Turns the server's JSON for an evaluation into domain entities and writes a reduced JSON form
 * back. The outer object must pass a schema, while the averages are taken as a loose map and then
 * read value by value. The averages model is built first and handed to the interview model as one
 * of its constructor arguments.
 */
import { z } from 'zod/mini';
import {
  isoTime,
  lazySchema,
  readJson,
  readLenientNumber,
} from '../../../../core/errors/json_reading';
import { jsonMap } from '../../../../core/utils/json_schemas';
import { FinalInterview, FinalInterviewAverages } from '../../domain/entities/final_interview';

const averagesJson = lazySchema(() => jsonMap(z.unknown()));

/**
 * Only id and created_at are required. The nullish fields may be missing or null, but a present
 * value of the wrong type still fails the schema.
 */
const interviewJson = lazySchema(() =>
  z.object({
    id: z.int(),
    user_id: z.nullish(z.int()),
    created_at: isoTime('created_at'),
    updated_at: z.nullish(isoTime('updated_at')),
    averages: z.nullish(averagesJson()),
    answers: z.nullish(jsonMap(z.unknown())),
    has_comments: z.nullish(z.boolean()),
    has_audio: z.nullish(z.boolean()),
    additional_comments: z.nullish(z.string()),
    audio_file_url: z.nullish(z.string()),
  }),
);

export class FinalInterviewAveragesModel extends FinalInterviewAverages {
  /** Lenient: a value that is not a number (or a text holding one) is simply absent. */
  static fromJson(json: Record<string, unknown> | null | undefined): FinalInterviewAveragesModel {
    if (!json) return new FinalInterviewAveragesModel();
    // The arguments are positional and the four calls share one return type, so a swapped pair may
    // pass the compiler unnoticed.
    return new FinalInterviewAveragesModel(
      readLenientNumber(json.part_1_visual_usage),
      readLenientNumber(json.part_2_voice),
      readLenientNumber(json.part_3_general_opinion),
      readLenientNumber(json.overall),
    );
  }
}

export interface FinalInterviewJson {
  id: number;
  user_id: number | null;
  created_at: string;
  updated_at: string | null;
}

/** `FinalInterview` with its JSON form; strict but for the averages. */
export class FinalInterviewModel extends FinalInterview {
  static fromJson(json: unknown): FinalInterviewModel {
    const v = readJson(interviewJson(), json, 'interview');
    // Null and undefined both become undefined, or false for the two flags. An empty comment text
    // or a user_id of 0 is kept, because ?? replaces nothing else.
    return new FinalInterviewModel(
      v.id,
      v.created_at,
      FinalInterviewAveragesModel.fromJson(v.averages),
      v.user_id ?? undefined,
      v.updated_at ?? undefined,
      v.answers ?? undefined,
      v.has_comments ?? false,
      v.has_audio ?? false,
      v.additional_comments ?? undefined,
      v.audio_file_url ?? undefined,
    );
  }

  /**
   * Averages, answers, flags and comments are left out, so reading this output back gives an
   * interview without them. Dates are written as UTC text.
   */
  toJson(): FinalInterviewJson {
    return {
      id: this.id,
      user_id: this.userId ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt ? this.updatedAt.toISOString() : null,
    };
  }
}
