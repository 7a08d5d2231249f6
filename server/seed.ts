/**
 * Seed data of the stand-in server: the course and the demo learners.
 * Every server instance builds its store from these values, so each test starts fresh.
 */
import { COURSE_MODULES } from './seed_course';
import type { SeedModule } from './seed_types';

// 10 lessons, 35 steps (seed_course.ts). The mid-course demo learner has done lessons 9-11
// (13 steps) and 2 of the 5 steps of lesson 12: 15 / 35 = 42.86 %.
export const COURSE: readonly SeedModule[] = COURSE_MODULES;

/** The journey stage a demo account shows on the home screen. */
export type DemoStage =
  'initialInterview' | 'preTest' | 'lessons' | 'postTest' | 'finalInterview' | 'completed';

export interface DemoProgress {
  hasInitialInterview: boolean;
  hasPreTest: boolean;
  hasPostTest: boolean;
  hasFinalInterview: boolean;
  /** The first lessons of the course, in course order, that are fully done. */
  lessonsDone: number;
  /** Steps done in the lesson after those. */
  extraSteps: number;
}

export interface DemoAccount {
  email: string;
  password: string;
  name: string;
  beta: boolean;
  stage: DemoStage;
  /** What the home screen shows for this account. */
  description: string;
  progress: DemoProgress;
}

const ALL_LESSONS = COURSE.reduce((n, m) => n + m.lessons.length, 0);

const NOTHING: DemoProgress = {
  hasInitialInterview: false,
  hasPreTest: false,
  hasPostTest: false,
  hasFinalInterview: false,
  lessonsDone: 0,
  extraSteps: 0,
};

export const DEMO_PASSWORD = 'lumo123';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'demo@lumo.app',
    password: DEMO_PASSWORD,
    name: 'Maria da Silva',
    beta: false,
    stage: 'lessons',
    description: 'meio do curso: entrevista e pré-teste feitos',
    progress: {
      ...NOTHING,
      hasInitialInterview: true,
      hasPreTest: true,
      lessonsDone: 3,
      extraSteps: 2,
    },
  },
  {
    email: 'novo@lumo.app',
    password: DEMO_PASSWORD,
    name: 'João Pereira',
    beta: false,
    stage: 'initialInterview',
    description: 'aluno novo: nada feito',
    progress: NOTHING,
  },
  {
    email: 'entrevista@lumo.app',
    password: DEMO_PASSWORD,
    name: 'Ana Souza',
    beta: false,
    stage: 'preTest',
    description: 'só a entrevista inicial feita: etapa do pré-teste',
    progress: { ...NOTHING, hasInitialInterview: true },
  },
  {
    email: 'preteste@lumo.app',
    password: DEMO_PASSWORD,
    name: 'Carlos Oliveira',
    beta: false,
    stage: 'lessons',
    description: 'pré-teste feito, nenhuma lição: início das lições',
    progress: { ...NOTHING, hasInitialInterview: true, hasPreTest: true },
  },
  {
    email: 'licoes@lumo.app',
    password: DEMO_PASSWORD,
    name: 'Francisca Lima',
    beta: false,
    stage: 'postTest',
    description: 'todas as lições concluídas: etapa do pós-teste',
    progress: { ...NOTHING, hasInitialInterview: true, hasPreTest: true, lessonsDone: ALL_LESSONS },
  },
  {
    email: 'posteste@lumo.app',
    password: DEMO_PASSWORD,
    name: 'Pedro Santos',
    beta: false,
    stage: 'finalInterview',
    description: 'pós-teste feito: etapa da avaliação final',
    progress: {
      ...NOTHING,
      hasInitialInterview: true,
      hasPreTest: true,
      hasPostTest: true,
      lessonsDone: ALL_LESSONS,
    },
  },
  {
    email: 'concluido@lumo.app',
    password: DEMO_PASSWORD,
    name: 'Luiza Ferreira',
    beta: false,
    stage: 'completed',
    description: 'jornada completa',
    progress: {
      hasInitialInterview: true,
      hasPreTest: true,
      hasPostTest: true,
      hasFinalInterview: true,
      lessonsDone: ALL_LESSONS,
      extraSteps: 0,
    },
  },
  {
    email: 'beta@lumo.app',
    password: DEMO_PASSWORD,
    name: 'Rita Almeida',
    beta: true,
    stage: 'initialInterview',
    description: 'testadora beta: nada feito, todas as etapas abertas',
    progress: NOTHING,
  },
];

/** When the demo accounts were made (fixed, so the records look the same on every start). */
export const SEED_TIME = new Date('2025-03-03T12:00:00.000Z');

/** The step ids a demo learner has done: whole lessons in course order, then some steps of the next. */
export function demoCompletedSteps(
  progress: DemoProgress,
  course: readonly SeedModule[] = COURSE,
): number[] {
  const lessons = [...course]
    .sort((a, b) => a.order - b.order)
    .flatMap((m) => [...m.lessons].sort((a, b) => a.order - b.order));
  const done = lessons.slice(0, progress.lessonsDone).flatMap((l) => l.steps.map((s) => s.id));
  const next = lessons[progress.lessonsDone];
  if (next) done.push(...next.steps.slice(0, progress.extraSteps).map((s) => s.id));
  return done;
}
