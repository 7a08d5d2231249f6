/*
 * Renders the intro page with the real bloc over a faked repository, so the status check, the
 * resulting state and the drawn page are tested together. The draw helper registers the speech
 * service and the bloc in the service locator before it renders. Each test then waits for text
 * that depends on the check's result before it looks at buttons.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import { SnackbarHost } from '../../../../core/widgets/app_snackbar';
import { TtsService } from '../../../../core/services/tts/tts_service';
import {
  authenticated,
  FakeAuthBloc,
  makeUser,
  provideServices,
  renderScreen,
  service,
} from '../../../../testing';
import type { AuthState } from '../../../auth/presentation/bloc/auth_state';
import {
  Interview,
  InterviewCheckStatus,
  InterviewCompletion,
} from '../../domain/entities/interview';
import { InitialInterviewRepository } from '../../domain/repositories/initial_interview_repository';
import { InitialInterviewBloc } from '../bloc/initial_interview_bloc';
import { InitialInterviewIntroPage } from './initial_interview_intro_page';

/**
 * The argument is the completion percentage. The id 9 and the answer 60 come back in the
 * navigation test as the data handed over.
 */
const answered = (overall: number) =>
  new Interview(
    9,
    1,
    null,
    new Date('2025-01-01T00:00:00Z'),
    null,
    new InterviewCompletion(overall),
    { idade: 60 },
  );

/**
 * Resolves at once without making a sound; the cast allows a stub with just these three methods.
 */
const tts = {
  init: async () => {},
  speak: async () => {},
  stop: async () => {},
} as unknown as TtsService;

/**
 * The repository has the status check alone, so a test that went on to load or submit would fail.
 * Without an auth state the fake falls back to its default, used for the learner who is not logged
 * in.
 */
function draw(check: FailureOr<InterviewCheckStatus>, auth?: AuthState) {
  const repository = { checkInterview: async () => check } as unknown as InitialInterviewRepository;
  provideServices(service(TtsService, tts));
  sl.registerFactory(InitialInterviewBloc, () => new InitialInterviewBloc(repository));
  return renderScreen(
    <SnackbarHost>
      <InitialInterviewIntroPage />
    </SnackbarHost>,
    auth ? new FakeAuthBloc(auth) : new FakeAuthBloc(),
  );
}

describe('InitialInterviewIntroPage', () => {
  // The interview is complete in all three rows, so only the login state decides whether it may be
  // done again; the way back home is offered in each.
  it.each<[string, AuthState | undefined, boolean]>([
    ['a beta learner may do it again', authenticated(makeUser({ beta: true })), true],
    ['a learner without the flag may not', authenticated(makeUser({ beta: false })), false],
    ['nor may anyone not logged in', undefined, false],
  ])('%s', async (_name, auth, redo) => {
    draw(FailureOr.value(new InterviewCheckStatus(true, answered(100))), auth);
    await screen.findByText('Você já respondeu!');
    // The query form gives null for a missing button instead of throwing, which the two rows
    // expecting none depend on.
    expect(screen.queryByRole('button', { name: 'Refazer Entrevista' }) !== null).toBe(redo);
    expect(screen.getByRole('button', { name: 'Voltar ao Início' })).toBeInTheDocument();
  });

  it('continuing hands the interview over to the questionnaire', async () => {
    const { navigation } = draw(
      FailureOr.value(new InterviewCheckStatus(true, answered(99.6))),
      authenticated(),
    );
    // 99.6 is shown rounded to 100%, yet the button to continue is still there, so the rounded
    // figure does not count as finished.
    await screen.findByText('100% completo');
    screen.getByRole('button', { name: 'Continuar Entrevista' }).click();
    // These two keys are the ones interviewToContinue reads from the navigation's extra.
    expect(navigation.push).toHaveBeenCalledWith('/initial-interview/questionnaire', {
      interviewId: 9,
      answers: { idade: 60 },
    });
  });

  it('a failed check shows the invitation without "Começar" and the message', async () => {
    draw(
      FailureOr.failure(new ServerFailure('Erro de conexão. Verifique sua internet.')),
      authenticated(),
    );
    // Waiting for the message first gives the missing button its meaning: before the check had
    // answered, its absence would prove nothing.
    await screen.findByText('Erro de conexão. Verifique sua internet.');
    expect(screen.getByText('Vamos nos conhecer')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Começar' })).toBeNull();
  });
});
