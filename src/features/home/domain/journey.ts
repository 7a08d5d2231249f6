import { UserJourneyStep, type UserStatus } from './entities/user_status';

/** By the device's local hour. */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Bom dia';
  if (hour >= 18) return 'Boa noite';
  return 'Boa tarde';
}

/** The part of the name before its first blank. */
export function firstNameOf(name: string): string {
  const trimmed = name.trim();
  const blank = trimmed.search(/\s/);
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}

export function encouragingMessage(status: UserStatus): string {
  if (status.isJourneyComplete) return 'Parabéns! Você concluiu toda a jornada! 🎉';
  switch (status.currentStep) {
    case UserJourneyStep.initialInterview:
      return 'Vamos começar? Conte um pouco sobre você.';
    case UserJourneyStep.preTest:
      return 'Hora de avaliar seus conhecimentos iniciais.';
    case UserJourneyStep.lessons:
      return status.lessonsCompleted !== 0
        ? 'Continue de onde parou. Você está indo muito bem!'
        : 'Sua jornada de aprendizado começa agora!';
    case UserJourneyStep.postTest:
      return 'Lições concluídas! Agora teste o que aprendeu.';
    case UserJourneyStep.finalInterview:
      return 'Quase lá! Nos conte como foi sua experiência.';
    default:
      return 'Parabéns! Você concluiu toda a jornada! 🎉';
  }
}

/** Whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A bar's fill in percent; the server's numbers may run past either end. */
export function barValue(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(100, Math.max(0, fraction * 100));
}

/** One row of the journey, as the home screen draws it. */
export type JourneyStage = {
  step: UserJourneyStep;
  number: number;
  title: string;
  subtitle: string;
  isCompleted: boolean;
  isCurrent: boolean;
  /** Locked stages draw a lock; a beta learner may open every stage. */
  isLocked: boolean;
  /** Only the lessons row has a bar, with the share of lessons done. */
  showProgress: boolean;
  progress: number;
};

/** The five stages in order, each unlocked by the one before it. */
export function journeyStages(status: UserStatus, beta: boolean): JourneyStage[] {
  const lesson = status.currentPosition?.lesson ?? null;
  const allCompleted = status.currentPosition?.allCompleted ?? false;
  const done = status.lessonsCompleted;
  const total = status.totalLessons;
  const stages = [
    {
      step: UserJourneyStep.initialInterview,
      title: 'Entrevista Inicial',
      subtitle: 'Conte-nos sobre você',
      completed: status.hasInitialInterview,
      unlocked: true,
    },
    {
      step: UserJourneyStep.preTest,
      title: 'Pré-teste',
      subtitle: 'Avaliação do seu nível',
      completed: status.hasPreTest,
      unlocked: status.hasInitialInterview,
    },
    {
      step: UserJourneyStep.lessons,
      title: 'Lições',
      subtitle: lesson ? lesson.title : `${done}/${total} concluídas`,
      completed: allCompleted,
      unlocked: status.hasPreTest,
    },
    {
      step: UserJourneyStep.postTest,
      title: 'Pós-teste',
      subtitle: 'Teste seus conhecimentos',
      completed: status.hasPostTest,
      unlocked: allCompleted,
    },
    {
      step: UserJourneyStep.finalInterview,
      title: 'Avaliação Final',
      subtitle: 'Dê sua opinião',
      completed: status.hasFinalInterview,
      unlocked: status.hasPostTest,
    },
  ];
  return stages.map(({ step, title, subtitle, completed, unlocked }, index) => {
    const isLessons = step === UserJourneyStep.lessons;
    return {
      step,
      number: index + 1,
      title,
      subtitle,
      isCompleted: completed,
      isCurrent: step === status.currentStep,
      isLocked: !(beta || unlocked),
      showProgress: isLessons,
      progress: isLessons && total >= 1 ? done / total : 0,
    };
  });
}
