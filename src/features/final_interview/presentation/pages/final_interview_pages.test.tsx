/*
 * Renders the three evaluation pages around a real bloc with a fake repository and checks what the
 * learner sees and where navigation goes. `beforeEach` builds the repository and bloc, `show`
 * mounts a page with them, and `send` passes events straight to the bloc. Clicks go through the
 * page instead and need their own settling before the next check. Tests adjust the repository's
 * results before the event that reads them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/errors/failures';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { FakeSpeechEngine } from '../../../../core/platform/speech_engine';
import { TtsService } from '../../../../core/services/tts/tts_service';
import { FailureOr } from '../../../../core/utils/failure_or';
import { SnackbarHost } from '../../../../core/widgets/app_snackbar';
import { renderScreen } from '../../../../testing';
import { FinalInterview, FinalInterviewAverages } from '../../domain/entities/final_interview';
import {
  FinalInterviewQuestion,
  FinalInterviewQuestionnaire,
  FinalInterviewSection,
  LikertScale,
} from '../../domain/entities/final_interview_questionnaire';
import {
  FinalInterviewRepository,
  type FinalInterviewSubmission,
} from '../../domain/repositories/final_interview_repository';
import {
  FinalInterviewBloc,
  FinalInterviewLoadQuestionnaire,
  FinalInterviewNextSection,
  FinalInterviewStartFilling,
  FinalInterviewSubmit,
  FinalInterviewUpdateAnswer,
} from '../bloc/final_interview_bloc';
import { FinalInterviewCompletedPage } from './final_interview_completed_page';
import { FinalInterviewIntroPage } from './final_interview_intro_page';
import { FinalInterviewQuestionnairePage } from './final_interview_questionnaire_page';

const question = (field: string, options?: number[]) =>
  new FinalInterviewQuestion(field, `Afirmação ${field}`, 'likert', options);
/**
 * Covers the three kinds of scale: q1 gives no options, q2 an empty list and q3 the values 0 to
 * 10. The labels name 1 and 0 but not 5 or 10, so the upper ends show bare numbers. Two parts plus
 * the comments page make three pages.
 */
const TWO_PARTS = new FinalInterviewQuestionnaire(
  [
    new FinalInterviewSection('a', 'Parte A', [question('q1'), question('q2', [])]),
    new FinalInterviewSection('b', 'Parte B', [question('q3', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])]),
  ],
  new LikertScale({ '1': 'Discordo totalmente', '0': 'Nada provável' }),
);
const EARLIER = new FinalInterview(1, new Date('2025-01-01T12:00:00Z'));

/**
 * Results are read at call time, so a test can swap one even after the bloc has been built.
 */
class FakeRepository extends FinalInterviewRepository {
  questionnaire: FailureOr<FinalInterviewQuestionnaire> = FailureOr.value(TWO_PARTS);
  interviews: FailureOr<FinalInterview[]> = FailureOr.value([EARLIER]);
  /**
   * Given to every submission until a test replaces it; this default carries no averages.
   */
  reply: FailureOr<FinalInterview> = FailureOr.value(new FinalInterview(2, new Date()));
  sent: FinalInterviewSubmission[] = [];
  async getQuestionnaire() {
    return this.questionnaire;
  }
  async getInterviews() {
    return this.interviews;
  }
  async submitInterview(body: FinalInterviewSubmission) {
    this.sent.push(body);
    return this.reply;
  }
}

let repository: FakeRepository;
let bloc: FinalInterviewBloc;

// The locator is shared by the whole module, so it is emptied before the speech service is
// registered again. The fake engine and in-memory preferences keep real speech and storage out of
// the tests.
beforeEach(() => {
  sl.reset();
  const tts = new TtsService(new FakeSpeechEngine(), new InMemoryPreferences());
  sl.registerLazySingleton(TtsService, () => tts);
  repository = new FakeRepository();
  bloc = new FinalInterviewBloc(repository);
});

afterEach(() => sl.reset());

async function send(...events: Parameters<FinalInterviewBloc['add']>[0][]) {
  // Events and settling run inside `act`, so React has applied the resulting states before the
  // test looks at the screen.
  await act(async () => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
  });
}

/**
 * Passes in the test's own bloc, so events sent from outside reach the mounted page. The snackbar
 * host is there for messages shown outside the page's own content. The returned object also gives
 * access to the navigation mock.
 */
function show(page: React.ReactElement) {
  return renderScreen(
    <SnackbarHost>
      <BlocProvider type={FinalInterviewBloc} value={bloc}>
        {page}
      </BlocProvider>
    </SnackbarHost>,
  );
}

describe('FinalInterviewIntroPage', () => {
  it('shows the numbers and the count of earlier evaluations once loaded', async () => {
    show(<FinalInterviewIntroPage />);
    // No event has been sent yet, so there are no numbers and the page shows its loading view.
    expect(screen.getByText('Carregando...')).toBeInTheDocument();
    await send(new FinalInterviewLoadQuestionnaire());
    // Two statements in the first part and one in the second.
    expect(screen.getByText('3 perguntas')).toBeInTheDocument();
    expect(screen.getByText('Divididas em 2 partes')).toBeInTheDocument();
    expect(screen.getByTestId('final-history')).toHaveTextContent(
      'Você já respondeu esta avaliação 1 vez(es).',
    );
  });

  it('shows no history box without earlier evaluations', async () => {
    repository.interviews = FailureOr.value([]);
    show(<FinalInterviewIntroPage />);
    await send(new FinalInterviewLoadQuestionnaire());
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('final-history')).toBeNull();
  });

  it('shows a failed load with a retry that loads again', async () => {
    repository.questionnaire = FailureOr.failure(
      new ServerFailure('Erro ao processar requisição: x'),
    );
    show(<FinalInterviewIntroPage />);
    await send(new FinalInterviewLoadQuestionnaire());
    expect(screen.getByRole('heading', { name: 'Erro ao carregar' })).toBeInTheDocument();
    // Replaced after the first load has failed, so only the retry succeeds.
    repository.questionnaire = FailureOr.value(TWO_PARTS);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The click adds its event outside `send`, so the bloc has to settle here before the check.
    await act(() => bloc.settle());
    expect(screen.getByText('3 perguntas')).toBeInTheDocument();
  });

  it('starts afresh from loaded, and goes on with the answers when back from the questionnaire', async () => {
    const { navigation } = show(<FinalInterviewIntroPage />);
    await send(new FinalInterviewLoadQuestionnaire());
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar Avaliação' }));
    await act(() => bloc.settle());
    expect(navigation.push).toHaveBeenLastCalledWith('/final-interview/questionnaire');
    await send(new FinalInterviewUpdateAnswer('q1', 4));

    // Back at the intro while filling: its content, not an endless "Carregando...".
    expect(screen.getByText('3 perguntas')).toBeInTheDocument();
    // The state is filling now, so this click must not send another start, which would clear q1.
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar Avaliação' }));
    await act(() => bloc.settle());
    expect(navigation.push).toHaveBeenCalledTimes(2);
    // The static type of the state does not promise `answers`, hence the cast; the pair proves
    // that the earlier answer survived the second start.
    expect([...(bloc.state as unknown as { answers: Map<string, number> }).answers]).toEqual([
      ['q1', 4],
    ]);
  });
});

describe('FinalInterviewQuestionnairePage', () => {
  // Mounts the page before anything is loaded, so it also has to follow the bloc from its first
  // state to the first part.
  async function filling() {
    const view = show(<FinalInterviewQuestionnairePage />);
    await send(new FinalInterviewLoadQuestionnaire(), new FinalInterviewStartFilling());
    return view;
  }

  it('enables "Próxima Seção" only once the part is complete; an empty option list is the 1-to-5 scale', async () => {
    await filling();
    expect(screen.getByTestId('progress-text')).toHaveTextContent('1/3');
    // Looked up once and checked again after each answer, so the button has to stay the same
    // element between renders.
    const next = screen.getByRole('button', { name: 'Próxima Seção' });
    expect(next).toBeDisabled();
    const q2 = screen.getByTestId('likert-q2');
    // The value boxes are the buttons with " - " in their name. Five of them show that the empty
    // option list fell back to 1 to 5.
    expect(within(q2).getAllByRole('button', { name: / - / })).toHaveLength(5);
    expect(within(q2).getByText('Discordo totalmente')).toBeInTheDocument();
    // 5 has no label, so the end shows the number itself. The selector limits the match to a
    // paragraph, so a box with the same number does not count.
    expect(within(q2).getByText('5', { selector: 'p' })).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('likert-q1')).getByRole('button', { name: /^4 - / }));
    await act(() => bloc.settle());
    // One of two statements is answered, which is not enough to go on.
    expect(next).toBeDisabled();
    fireEvent.click(within(q2).getByRole('button', { name: /^2 - / }));
    await act(() => bloc.settle());
    expect(next).toBeEnabled();
    expect(screen.getByText('2 de 2 respondidas')).toBeInTheDocument();
    expect(within(q2).getByRole('button', { name: /^2 - / })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('shows eleven boxes for 0 to 10 with the end labels, and keeps the comment when going back', async () => {
    await filling();
    // Goes on through the bloc and not the button, so only the second part's display is under test
    // here.
    await send(
      new FinalInterviewUpdateAnswer('q1', 1),
      new FinalInterviewUpdateAnswer('q2', 1),
      new FinalInterviewNextSection(),
    );
    expect(screen.getByTestId('progress-text')).toHaveTextContent('2/3');
    const q3 = screen.getByTestId('likert-q3');
    expect(within(q3).getAllByRole('button', { name: / - / })).toHaveLength(11);
    // The lower end has a label and the upper one does not, so both ways of writing an end appear
    // on one scale.
    expect(within(q3).getByText('Nada provável')).toBeInTheDocument();
    expect(within(q3).getByText('10', { selector: 'p' })).toBeInTheDocument();
    await send(new FinalInterviewUpdateAnswer('q3', 9), new FinalInterviewNextSection());

    expect(screen.getByTestId('progress-text')).toHaveTextContent('3/3');
    expect(screen.getByRole('button', { name: 'Enviar Avaliação' })).toBeEnabled();
    fireEvent.change(screen.getByPlaceholderText('Digite seus comentários aqui...'), {
      target: { value: 'Bom' },
    });
    // Going back and on again unmounts nothing the test relies on: the fields are looked up anew,
    // and q3 still has its answer, so the button is enabled.
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await act(() => bloc.settle());
    fireEvent.click(screen.getByRole('button', { name: 'Próxima Seção' }));
    await act(() => bloc.settle());
    expect(screen.getByPlaceholderText('Digite seus comentários aqui...')).toHaveValue('Bom');
  });

  it('after a failed submission shows the message on the comments page with the text kept', async () => {
    // Set before the submission, which is the only request that reads it.
    repository.reply = FailureOr.failure(new ServerFailure('Erro ao processar requisição: 500'));
    await filling();
    // No statement is answered: completeness is asked for by the button, while these events move
    // the bloc directly. Two steps lead from the first part to the comments page.
    await send(new FinalInterviewNextSection(), new FinalInterviewNextSection());
    fireEvent.change(screen.getByPlaceholderText('Digite seus comentários aqui...'), {
      target: { value: 'Oi' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar Avaliação' }));
    await act(() => bloc.settle());
    // `findByText` waits for the message, which may appear later than the bloc's last state.
    expect(await screen.findByText('Erro ao processar requisição: 500')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Digite seus comentários aqui...')).toHaveValue('Oi');
    expect(screen.getByRole('button', { name: 'Enviar Avaliação' })).toBeEnabled();
  });

  it('goes to the completed screen after sending, and home through the exit dialog', async () => {
    const { navigation } = await filling();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    const dialog = screen.getByRole('dialog', { name: 'Sair da avaliação?' });
    // Searched inside the dialog, so a button elsewhere on the page cannot be clicked by mistake.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Sair' }));
    expect(navigation.go).toHaveBeenCalledWith('/home');
    await send(new FinalInterviewSubmit());
    // Checks the last call, because `go` was already called with the home path above.
    expect(navigation.go).toHaveBeenLastCalledWith('/final-interview/completed');
  });
});

describe('FinalInterviewCompletedPage', () => {
  // Submits without answers, since the reply is fixed and only its averages matter. The page is
  // mounted first and has to pick up the completed state when it arrives.
  async function completedWith(averages?: FinalInterviewAverages) {
    repository.reply = FailureOr.value(new FinalInterview(2, new Date(), averages));
    const view = show(<FinalInterviewCompletedPage />);
    await send(
      new FinalInterviewLoadQuestionnaire(),
      new FinalInterviewStartFilling(),
      new FinalInterviewSubmit(),
    );
    return view;
  }

  it.each([
    [
      '4.0, 3.99 and 2.5 as green, orange and red',
      new FinalInterviewAverages(4, 3.99, 2.5, 3.25),
      ['good', 'neutral', 'poor', 'neutral'],
    ],
    [
      'a missing part leaves out its row',
      new FinalInterviewAverages(4, undefined, 2, 3),
      ['good', 'poor', 'neutral'],
    ],
  ])('shows %s', async (_name, averages, tones) => {
    await completedWith(averages);
    const card = screen.getByTestId('averages-card');
    // `querySelectorAll` returns document order, so the tones also check the order of the rows:
    // the parts first, the overall average last.
    const pills = [...card.querySelectorAll('[data-tone]')];
    expect(pills.map((p) => p.getAttribute('data-tone'))).toEqual(tones);
    // The last pill is the overall average: 3.25 rounds up to 3.3, and 3 keeps its decimal as 3.0.
    expect(pills.at(-1)?.textContent).toBe(averages.overall === 3.25 ? '3.3' : '3.0');
  });

  // Averages for the three parts alone do not bring up the card; it needs the overall one.
  it.each([
    ['without an overall average', new FinalInterviewAverages(4, 4, 4)],
    ['without averages', undefined],
  ])('shows no card %s', async (_name, averages) => {
    await completedWith(averages);
    expect(screen.getByText('Obrigado pela sua avaliação!')).toBeInTheDocument();
    expect(screen.queryByTestId('averages-card')).toBeNull();
  });

  // No event is sent, so the bloc is still in its first state and the view gets no interview.
  it('shows the thanks without a card in another state and goes home', () => {
    const { navigation } = show(<FinalInterviewCompletedPage />);
    expect(
      screen.getByRole('heading', { name: 'Obrigado pela sua avaliação!' }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('averages-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar ao Início' }));
    expect(navigation.go).toHaveBeenCalledWith('/home');
  });
});
