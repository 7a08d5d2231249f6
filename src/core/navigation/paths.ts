// Every screen's path, so a screen never spells another screen's path.

export const paths = {
  splash: '/splash',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  profile: '/profile',
  home: '/home',
  ttsSettings: '/settings/tts',
  pretest: '/pretest',
  pretestStart: '/pretest/start',
  initialInterview: '/initial-interview',
  initialInterviewQuestionnaire: '/initial-interview/questionnaire',
  initialInterviewCompleted: '/initial-interview/completed',
  finalInterview: '/final-interview',
  finalInterviewQuestionnaire: '/final-interview/questionnaire',
  finalInterviewCompleted: '/final-interview/completed',
  modules: '/modules',
  lesson: '/lesson/:id',
  postTests: '/post-tests',
  postTest: '/post-test/:id',
} as const;

export const lessonPath = (lessonId: number) => `/lesson/${lessonId}`;
export const postTestPath = (postTestId: number) => `/post-test/${postTestId}`;

/** A path parameter read as a whole number: digits only, else 0. */
export function parseRouteId(raw: string | undefined): number {
  if (raw === undefined || !/^\d+$/.test(raw)) return 0;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : 0;
}

const DEFAULT_LESSON_NAME = 'Lição';

/** The lesson screen's arguments: the id from the path, the title from the navigation's extra. */
export function lessonRouteArgs(id: string | undefined, extra: unknown) {
  return {
    lessonId: parseRouteId(id),
    lessonName: typeof extra === 'string' ? extra : DEFAULT_LESSON_NAME,
  };
}
