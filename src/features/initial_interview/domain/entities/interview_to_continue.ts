/** An interview the learner goes on with: its id and the answers the server holds. */
export interface InterviewToContinue {
  readonly interviewId: number;
  readonly answers: Readonly<Record<string, unknown>> | null;
}

/** The navigation's extra read as an interview to continue; anything else is none. */
export function interviewToContinue(extra: unknown): InterviewToContinue | null {
  if (extra === null || typeof extra !== 'object') return null;
  const { interviewId, answers } = extra as Record<string, unknown>;
  if (typeof interviewId !== 'number' || !Number.isSafeInteger(interviewId)) return null;
  const valid = answers !== null && typeof answers === 'object' && !Array.isArray(answers);
  return { interviewId, answers: valid ? (answers as Record<string, unknown>) : null };
}
