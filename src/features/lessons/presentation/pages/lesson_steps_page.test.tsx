/*
 * Tests the lesson page through its rendered output: a lesson is opened over a fake repository,
 * buttons and cells are clicked, and the counter, the saves and the navigation calls are checked.
 * Each test sets the fake's replies before opening the page, because the page asks for them as
 * soon as it mounts. The first group passes in a navigation that only records paths. The last test
 * uses the real router navigation with a fake platform button, since it is about who answers a
 * back press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext, type Navigation } from '../../../../core/navigation/navigation';
import { BrowserHistory } from '../../../../core/navigation/browser_history';
import { RouterNavigation } from '../../../../core/navigation/router_navigation';
import { RoutesView } from '../../../../core/navigation/routes_view';
import { Outlet } from '../../../../core/navigation/route_context';
import { FakeBackButton } from '../../../../core/platform/back_button';
import { NetworkFailure } from '../../../../core/errors/failures';
import { FailureOr } from '../../../../core/utils/failure_or';
import { sl } from '../../../../core/di/service_locator';
import { LessonProgressResponse, LessonStepProgress } from '../../domain/entities/lesson_progress';
import type { LessonStep } from '../../domain/entities/lesson_step';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import {
  activityStep,
  afterFirstFrame,
  contentStep,
  registerStepServices,
  renderInApp,
} from '../widgets/steps/step_test_kit';
import { LessonStepsPage } from './lesson_steps_page';

/**
 * The replies are plain fields read at the moment of each call, so a test can replace `steps`
 * between a first load and a retry and the page then gets the new value.
 */
class FakeModulesRepository extends ModulesRepository {
  steps: FailureOr<LessonStep[]> = FailureOr.value([]);
  progress: FailureOr<LessonProgressResponse> = FailureOr.value(LessonProgressResponse.empty);
  /**
   * One pair per save in call order: the step's id and its answer, with null for a save that
   * carries no answer, such as that of a content step.
   */
  readonly saves: Array<[number, string | null]> = [];
  stepRequests = 0;
  async getModules() {
    return FailureOr.value([]);
  }
  async getLessonSteps() {
    this.stepRequests += 1;
    return this.steps;
  }
  async getLessonProgress() {
    return this.progress;
  }
  async saveProgress(lessonStepId: number, options: { answer?: string | null } = {}) {
    this.saves.push([lessonStepId, options.answer ?? null]);
    return FailureOr.done();
  }
}

/**
 * Records only `go`, since that is how this page leaves for the modules. `push` and `pop` do
 * nothing, and a test can't see that they were called.
 */
class FakeNavigation implements Navigation {
  readonly gone: string[] = [];
  go(path: string) {
    this.gone.push(path);
  }
  push() {}
  pop() {}
  canPop() {
    return false;
  }
  whenReady() {
    return Promise.resolve();
  }
}

let repository: FakeModulesRepository;
let navigation: FakeNavigation;

// Runs before the tests of both groups, giving each one new fakes, so recorded saves and paths
// don't carry over from one test to the next.
beforeEach(() => {
  registerStepServices();
  repository = new FakeModulesRepository();
  navigation = new FakeNavigation();
  sl.registerLazySingleton(ModulesRepository, () => repository);
});

/**
 * The lesson id is fixed at 7, which is enough as the fake ignores it. Set `repository.steps` and
 * `repository.progress` before calling this.
 */
async function openLesson(name = 'Vogais') {
  renderInApp(
    <NavigationContext.Provider value={navigation}>
      <LessonStepsPage lessonId={7} lessonName={name} />
    </NavigationContext.Provider>,
  );
  // The empty async `act` lets the fake's resolved promises and the renders they cause finish, so
  // the callers can use `getBy...` at once without meeting the loading screen.
  await act(async () => {});
}

/**
 * "bola" comes first and is the correct one, so choosing it is saved as '0'. "casa" has no
 * `is_correct` and serves as the wrong choice.
 */
const options = { options: [{ text: 'bola', is_correct: true }, { text: 'casa' }] };
/**
 * A function, so that each test builds its own steps. Content and activity steps alternate, and
 * the tests take the ids from the built steps instead of writing them out.
 */
const lesson = () => [
  contentStep('one', { subcommand: 'A de abelha' }, 'Veja a letra A'),
  activityStep('select', options, 'Escolha a bola'),
  contentStep('many', { images: [{ subcommand: 'E de elefante' }] }, 'Veja a letra E'),
  activityStep('completion_select', { sentence_template: 'A __', ...options }, 'Complete'),
];
const counter = () => screen.getByTestId('step-counter').textContent;
/**
 * Cells count from 0 while the counter counts from 1: `cell(2)` belongs to the step shown as
 * "3/4".
 */
const cell = (i: number) => screen.getByTestId(`step-cell-${i}`);
const heading = () => screen.getAllByRole('heading', { level: 2 })[0].textContent;

describe('LessonStepsPage', () => {
  it('walks the lesson: counter, bar, cells, saves, and the completed screen after the last step', async () => {
    const steps = lesson();
    repository.steps = FailureOr.value(steps);
    await openLesson();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('LUMO - Vogais');
    expect(counter()).toBe('1/4');
    // The bar includes the step being shown: the first of four gives 1 / 4 = 25, and the fourth
    // gives 100 before it has been answered.
    expect(screen.getByRole('progressbar', { name: 'Progresso da lição' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
    // No button has been pressed yet, so the save expected below comes from showing the content
    // step alone. It arrives after the step has been drawn, hence the waits.
    await afterFirstFrame();
    await afterFirstFrame();
    expect(repository.saves).toEqual([[steps[0].id, null]]);
    expect(cell(0)).toHaveAttribute('data-state', 'current');

    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(counter()).toBe('2/4');
    expect(cell(0)).toHaveAttribute('data-state', 'done');
    expect(cell(2)).toHaveAttribute('data-state', 'todo');
    // A cell without an entry does nothing.
    fireEvent.click(cell(2));
    expect(counter()).toBe('2/4');

    fireEvent.click(screen.getByRole('button', { name: 'BOLA' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The answer is saved as text: '0' for the first option. Confirming also moves on to the next
    // step without a further press.
    expect(repository.saves.at(-1)).toEqual([steps[1].id, '0']);
    expect(counter()).toBe('3/4');

    // Back to the select step through its cell: the chosen option is kept.
    fireEvent.click(cell(1));
    expect(counter()).toBe('2/4');
    expect(screen.getByRole('button', { name: 'BOLA' })).toHaveAttribute('aria-pressed', 'true');
    // The kept option can be confirmed without choosing it again. That saves the step a second
    // time and leads on to step three, from where "Continuar" below reaches "4/4".
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(repository.saves.filter(([id]) => id === steps[1].id)).toHaveLength(2);

    await afterFirstFrame();
    await afterFirstFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(counter()).toBe('4/4');
    expect(screen.getByRole('progressbar', { name: 'Progresso da lição' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    // The wrong option is taken on purpose: a lesson completes once its last step is confirmed,
    // whether or not the answer is right.
    fireEvent.click(screen.getByRole('button', { name: 'casa' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Voltar aos Módulos')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('LUMO - Vogais');
  }, 15_000);

  it('resumes after the saved step, restoring its entries', async () => {
    const steps = lesson();
    repository.steps = FailureOr.value(steps);
    // The first two steps have saved entries, so the lesson opens on the one after them, index 2,
    // shown as "3/4".
    repository.progress = FailureOr.value(
      new LessonProgressResponse(
        [new LessonStepProgress(1, steps[0].id, null), new LessonStepProgress(2, steps[1].id, '0')],
        2,
      ),
    );
    await openLesson();
    expect(counter()).toBe('3/4');
    expect(heading()).toBe('Veja a letra E');
    // A restored select step opens unanswered: only the text came back.
    fireEvent.click(cell(1));
    expect(screen.getByRole('button', { name: 'BOLA' })).toHaveAttribute('aria-pressed', 'false');
    // A restored content step is not saved again.
    fireEvent.click(cell(0));
    await afterFirstFrame();
    await afterFirstFrame();
    // The list must also lack the third step: it was on screen when the lesson opened, but its
    // cell was left before any frame had passed. Moving by cells saves nothing either.
    expect(repository.saves).toEqual([]);
  });

  // React keeps a component's state when the same type stays at the same place in the tree. Two
  // select steps in a row are that case, and the first one's choice must not show up in the
  // second.
  it('two steps of one kind in a row get a state each', async () => {
    const steps = [
      activityStep('select', options, 'Primeira'),
      activityStep('select', options, 'Segunda'),
    ];
    repository.steps = FailureOr.value(steps);
    await openLesson();
    fireEvent.click(screen.getByRole('button', { name: 'CASA' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(heading()).toBe('Segunda');
    expect(screen.getByRole('button', { name: 'CASA' })).toHaveAttribute('aria-pressed', 'false');
    // Nothing is chosen in the new step yet, and confirming stays disabled until something is.
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  });

  it('asks before leaving; "Continuar" stays, "Sair" goes to the modules', async () => {
    repository.steps = FailureOr.value(lesson());
    await openLesson();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sair da Lição?' });
    expect(dialog).toHaveTextContent(
      'Seu progresso será perdido se você sair agora. Deseja realmente sair?',
    );
    // The search is limited to the dialog because the content step behind it has a "Continuar"
    // button of its own.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continuar' }));
    expect(navigation.gone).toEqual([]);
    // The closed dialog takes a moment to leave the document. Without this wait, the next
    // `findByRole` could pick up the old dialog instead of the one opened by the second press.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sair' }),
    );
    expect(navigation.gone).toEqual(['/modules']);
  });

  // Each row holds the name for the test title, the repository's reply and the message to expect.
  // A lesson without steps is shown as an error just like a failed load.
  it.each([
    [
      'a failed load',
      FailureOr.failure<LessonStep[]>(new NetworkFailure('Sem conexão com a internet')),
      'Sem conexão com a internet',
    ],
    ['an empty lesson', FailureOr.value<LessonStep[]>([]), 'Nenhum passo encontrado'],
  ])('shows %s with a red message and retries', async (_name, result, message) => {
    repository.steps = result;
    await openLesson();
    expect(screen.getByText('Erro ao carregar lição')).toBeInTheDocument();
    expect(screen.getAllByText(message)).toHaveLength(2); // on screen and in the snack bar
    // The good reply has to be in place before the click, as the retry asks the repository
    // straight away. The count of 2 below is the first load plus this one.
    repository.steps = FailureOr.value(lesson());
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => {});
    expect(repository.stepRequests).toBe(2);
    expect(counter()).toBe('1/4');
  });

  // An error leaves no step under way to lose, so the arrow goes to the modules without the exit
  // dialog.
  it("the error screen's arrow leaves at once", async () => {
    repository.steps = FailureOr.value([]);
    await openLesson();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.gone).toEqual(['/modules']);
  });

  it('an activity of an unknown kind plays as an input', async () => {
    repository.steps = FailureOr.value([activityStep('image_select', {}, 'Nova')]);
    await openLesson('Lição');
    // The pattern accepts either of two test ids, so the test holds whether the input step or its
    // placeholder is drawn.
    expect(screen.getByTestId(/^step-(input|placeholder-input)$/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('LUMO - Lição');
  });
});

// Vitest moves `vi.mock` calls above the imports, so this one covers both groups despite its place
// between them. The animation is replaced by a component that draws nothing.
vi.mock('../../../../core/widgets/lottie_animation', () => ({ LottieAnimation: () => null }));

describe('the system back button on a lesson', () => {
  it('opens the exit dialog instead of leaving, and closes it on a second press', async () => {
    repository.steps = FailureOr.value(lesson());
    // The address is set before the history is created, so that the router starts on a path
    // matching `/lesson/:id`.
    window.history.replaceState(null, '', '/lesson/7');
    const history = new BrowserHistory();
    const routes = [
      {
        path: '/lesson/:id',
        name: 'lesson',
        element: <LessonStepsPage lessonId={7} lessonName="Vogais" />,
      },
    ];
    const routerNavigation = new RouterNavigation(history, () => null);
    // As the app router wires the platform's button.
    const backButton = new FakeBackButton();
    const exitApp = vi.fn();
    // A press goes from the fake button to the router navigation, which offers it to the handlers
    // the page has registered. `exitApp` is a spy, so the end of the test can show that neither
    // press got as far as closing the app.
    backButton.onPress(() => routerNavigation.handleBackButton(exitApp));
    renderInApp(
      <NavigationContext.Provider value={routerNavigation}>
        <RoutesView history={history} routes={routes} layout={<Outlet />} errorPage={<p />} />
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    await screen.findByTestId('step-counter');

    act(() => backButton.press());
    expect(await screen.findByRole('dialog', { name: 'Sair da Lição?' })).toBeInTheDocument();
    // The same button now meets the open dialog, whose closing handler must win over the one that
    // opens it. The path has to stay on the lesson throughout.
    act(() => backButton.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/lesson/7');
    routerNavigation.dispose();
    history.dispose();
  });
});
