/*
 * Renders the home page against a scripted repository, a fake auth bloc and a fake speech engine,
 * then checks what is drawn, spoken and navigated to. Apart from the table that calls
 * `encouragingMessage` directly, tests go through `renderHome`, which registers the repository in
 * the shared service locator before the page mounts. The locator is reset around each test, so
 * nothing registered by one reaches the next. Outside the pull-to-refresh group tests wait for the
 * loaded journey by polling; inside it the clock is fake and is moved by hand.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../../../core/errors/failures';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { FakeSpeechEngine } from '../../../../core/platform/speech_engine';
import { TtsService } from '../../../../core/services/tts/tts_service';
import { FailureOr } from '../../../../core/utils/failure_or';
import { VOICE_BUTTON_LABEL } from '../../../../core/widgets/voice_button';
import { sl } from '../../../../core/di/service_locator';
import { AuthLogoutRequested } from '../../../auth/presentation/bloc/auth_event';
import {
  AuthAuthenticated,
  AuthLoading,
  AuthUnauthenticated,
  type AuthState,
} from '../../../auth/presentation/bloc/auth_state';
import { FakeAuthBloc, makeUser, renderScreen } from '../../../../testing';
import {
  CurrentPosition,
  PositionLesson,
  PositionModule,
  UserStatus,
} from '../../domain/entities/user_status';
import { HomeRepository } from '../../domain/repositories/home_repository';
import {
  PULL_THRESHOLD_PX,
  REFRESH_INDICATOR_LABEL,
} from '../../../../core/widgets/pull_to_refresh';
import { encouragingMessage } from '../../domain/journey';
import { HomePage } from './home_page';

type Reply = FailureOr<UserStatus>;

/**
 * Hands out the scripted replies one per call and counts the calls, so a test can tell how many
 * loads took place. A reply given as a function runs only when its turn comes, which lets a test
 * hold an answer back.
 */
class ScriptedRepository extends HomeRepository {
  calls = 0;
  /** Replies in order; the last one repeats. */
  constructor(private readonly replies: Array<Reply | (() => Promise<Reply>)>) {
    super();
  }
  async getUserStatus(): Promise<Reply> {
    // The index stops at the last reply: with two replies, the first three calls use indexes 0, 1
    // and 1. The list must not be empty, or the index becomes -1 and the reply undefined.
    const reply = this.replies[Math.min(this.calls, this.replies.length - 1)];
    // Counted before the reply is produced, so a request still waiting for its answer is already
    // included.
    this.calls += 1;
    return typeof reply === 'function' ? reply() : reply;
  }
}

/**
 * The id ends up in the route `/lesson/12`, and the lesson title replaces the counts as the
 * subtitle of the lessons row.
 */
const lesson12 = new CurrentPosition(
  false,
  new PositionModule(2, 'Vogais'),
  new PositionLesson(12, 'A letra E'),
);
/**
 * Holds no lesson, so the lessons row falls back to the counts, such as "10/10 concluídas".
 */
const allDone = new CurrentPosition(true);

/**
 * The arguments are positional: initial interview, pre-test, post-test and final interview flags,
 * then lessons done, total lessons, percentage and position. The percentage is independent of the
 * counts, as `midCourse` shows with 3 of 10 lessons but 31.25.
 */
const FIXTURES = {
  fresh: new UserStatus(),
  interviewed: new UserStatus(true),
  pretested: new UserStatus(true, true, false, false, 0, 10, 0, null),
  midCourse: new UserStatus(true, true, false, false, 3, 10, 31.25, lesson12),
  lessonsDone: new UserStatus(true, true, false, false, 10, 10, 100, allDone),
  postTested: new UserStatus(true, true, true, false, 10, 10, 100, allDone),
  complete: new UserStatus(true, true, true, true, 10, 10, 100, allDone),
  // The server says the pre-test is done but not the interview.
  inconsistent: new UserStatus(false, true),
};

/**
 * Replaced before each test, so `spoken` holds only what the current test caused to be said.
 */
let engine: FakeSpeechEngine;

beforeEach(() => {
  engine = new FakeSpeechEngine();
  const tts = new TtsService(engine, new InMemoryPreferences());
  // The locator is shared by the whole module, so it is emptied before the speech service is
  // registered.
  sl.reset();
  sl.registerLazySingleton(TtsService, () => tts);
});

afterEach(() => {
  // Restored here rather than inside the tests that fake the clock, so a failing test cannot leave
  // fake timers to the next one.
  vi.useRealTimers();
  sl.reset();
});

/**
 * Renders the page for a logged-in learner unless `auth` gives another state, in which case `name`
 * and `beta` have no effect. The result adds the repository to what `renderScreen` returns, for
 * checking call counts.
 */
function renderHome(
  replies: Reply | Array<Reply | (() => Promise<Reply>)>,
  {
    name = 'Maria da Silva',
    beta = false,
    auth,
  }: { name?: string; beta?: boolean; auth?: AuthState } = {},
) {
  // A single reply becomes a list of one, which then answers every load.
  const repository = new ScriptedRepository(Array.isArray(replies) ? replies : [replies]);
  sl.registerLazySingleton(HomeRepository, () => repository);
  const bloc = new FakeAuthBloc();
  // Pushed before rendering, so the page mounts with the login state already in place.
  act(() => bloc.push(auth ?? new AuthAuthenticated(makeUser({ name, beta }))));
  const view = renderScreen(<HomePage />, bloc);
  return { ...view, repository };
}

/**
 * The journey heading serves as the sign that a status has arrived; most tests wait for it before
 * touching the page.
 */
const loaded = () => screen.findByText('Sua jornada');
const row = (n: number) => screen.getByTestId(`journey-step-${n}`);
const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * A query rather than a get, because a locked row has no speaker and the result must then be null
 * instead of an error.
 */
const speakerIn = (el: HTMLElement) =>
  within(el).queryByRole('button', { name: VOICE_BUTTON_LABEL });
/** The button that opens a row; the row's speaker sits beside it, not inside. */
const action = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-row-action]')!;

/** What a journey row shows: its badge, and "→" when it carries the current-stage arrow. */
function describeRow(el: HTMLElement): string {
  const arrow = within(el).queryByTestId('journey-current-arrow') ? '→' : '';
  // The check icon wins over the lock, so a completed row reads as done even when the stage before
  // it is missing.
  if (within(el).queryByTestId('CheckIcon')) return `done${arrow}`;
  if (within(el).queryByTestId('LockIcon')) return `locked${arrow}`;
  return `open${arrow}`;
}

describe('HomePage journey', () => {
  // The expected lists run from row 1 to row 5. Beta removes locks but leaves the arrow where it
  // was. With the inconsistent flags the arrow stays on row 1 because the interview is missing,
  // while row 3 is open because the pre-test flag alone unlocks it.
  it.each<[string, keyof typeof FIXTURES, boolean, string[]]>([
    ['a new learner', 'fresh', false, ['open→', 'locked', 'locked', 'locked', 'locked']],
    ['a new beta learner', 'fresh', true, ['open→', 'open', 'open', 'open', 'open']],
    ['after the interview', 'interviewed', false, ['done', 'open→', 'locked', 'locked', 'locked']],
    ['after the pre-test', 'pretested', false, ['done', 'done', 'open→', 'locked', 'locked']],
    ['mid-course', 'midCourse', false, ['done', 'done', 'open→', 'locked', 'locked']],
    ['every lesson done', 'lessonsDone', false, ['done', 'done', 'done', 'open→', 'locked']],
    ['after the post-test', 'postTested', false, ['done', 'done', 'done', 'done', 'open→']],
    ['the whole journey', 'complete', false, ['done', 'done', 'done', 'done', 'done']],
    ['inconsistent flags', 'inconsistent', false, ['open→', 'done', 'open', 'locked', 'locked']],
    ['inconsistent flags, beta', 'inconsistent', true, ['open→', 'done', 'open', 'open', 'open']],
  ])('%s', async (_name, fixture, beta, expected) => {
    renderHome(FailureOr.value(FIXTURES[fixture]), { beta });
    await loaded();
    const rows = [1, 2, 3, 4, 5].map(row);
    expect(rows.map(describeRow)).toEqual(expected);
    for (const el of rows) {
      // Row 2 of the inconsistent fixture reads as done here, so it is expected to be enabled and
      // to have a speaker although a click on it leads nowhere.
      const locked = describeRow(el) === 'locked';
      // A locked row can neither be opened nor read aloud.
      expect(action(el)).toHaveAttribute('aria-disabled', String(locked));
      expect(speakerIn(el) === null).toBe(locked);
    }
  });

  it('shows a new learner the empty lessons row and the disabled "Continuar" tile', async () => {
    const { navigation } = renderHome(FailureOr.value(FIXTURES.fresh));
    await loaded();
    expect(within(row(1)).getByText('1')).toBeInTheDocument();
    expect(within(row(3)).getByText('0/0 concluídas')).toBeInTheDocument();
    // With a total of 0 the share is set to 0 instead of being divided, which would give NaN.
    expect(within(row(3)).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(tile('Continuar')).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not block clicks by itself, so these clicks check that the handlers
    // refuse to navigate.
    fireEvent.click(tile('Continuar'));
    fireEvent.click(action(row(2)));
    expect(navigation.push).not.toHaveBeenCalled();
    // The speaker of a disabled tile still speaks.
    fireEvent.click(speakerIn(tile('Continuar').parentElement!)!);
    await waitFor(() => expect(engine.spoken).toEqual(['Continuar']));
    fireEvent.click(tile('Módulos'));
    // This is the only push in the list, which also confirms that the speaker click did not
    // navigate.
    expect(navigation.push.mock.calls).toEqual([['/modules']]);
  });

  it('drops the lessons bar once every lesson is done', async () => {
    renderHome(FailureOr.value(FIXTURES.lessonsDone));
    await loaded();
    // `journeyStages` still sets `showProgress` for this row, so leaving the bar out is up to the
    // page.
    expect(within(row(3)).queryByRole('progressbar')).toBeNull();
    expect(within(row(3)).getByText('10/10 concluídas')).toBeInTheDocument();
  });

  it('does nothing for a row that is done but whose stage before it is not', async () => {
    const { navigation } = renderHome(FailureOr.value(FIXTURES.inconsistent));
    await loaded();
    // The row is completed and locked at once: completion comes from the pre-test flag, unlocking
    // from the missing interview flag.
    fireEvent.click(action(row(2)));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('reads a row aloud without opening it', async () => {
    const { navigation } = renderHome(FailureOr.value(FIXTURES.midCourse));
    await loaded();
    fireEvent.click(speakerIn(row(3))!);
    // The spoken text joins the row's title and subtitle, and the subtitle is the current lesson's
    // title.
    await waitFor(() => expect(engine.spoken).toEqual(['Lições. A letra E']));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('HomePage navigation', () => {
  // Targets are functions because the elements exist only after the render. The last column is the
  // full argument list of the push: lesson routes also pass the lesson title, the others only the
  // path.
  it.each<[string, keyof typeof FIXTURES, boolean, () => HTMLElement, unknown[]]>([
    ['stage 1', 'fresh', false, () => action(row(1)), ['/initial-interview']],
    ['stage 2', 'interviewed', false, () => action(row(2)), ['/pretest']],
    [
      'stage 3 with a current lesson',
      'midCourse',
      false,
      () => action(row(3)),
      ['/lesson/12', 'A letra E'],
    ],
    ['stage 3 without a current lesson', 'pretested', false, () => action(row(3)), ['/modules']],
    ['stage 4', 'lessonsDone', false, () => action(row(4)), ['/post-tests']],
    ['stage 5', 'postTested', false, () => action(row(5)), ['/final-interview']],
    ['stage 5 for a beta learner', 'fresh', true, () => action(row(5)), ['/final-interview']],
    ['stage 3 for a beta learner', 'fresh', true, () => action(row(3)), ['/modules']],
    ['a done stage', 'complete', false, () => action(row(1)), ['/initial-interview']],
    [
      '"Continuar" with a current lesson',
      'midCourse',
      false,
      () => tile('Continuar'),
      ['/lesson/12', 'A letra E'],
    ],
    ['"Módulos" with a current lesson', 'midCourse', false, () => tile('Módulos'), ['/modules']],
    [
      'the profile',
      'fresh',
      false,
      () => screen.getByRole('button', { name: 'Meu perfil' }),
      ['/profile'],
    ],
    [
      'the voice settings',
      'fresh',
      false,
      () => screen.getByRole('button', { name: 'Configurações' }),
      ['/settings/tts'],
    ],
  ])('%s', async (_name, fixture, beta, target, expected) => {
    const { navigation } = renderHome(FailureOr.value(FIXTURES[fixture]), { beta });
    await loaded();
    fireEvent.click(target());
    // Comparing the whole call list also proves that one click pushes exactly once.
    expect(navigation.push.mock.calls).toEqual([expected]);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('opens a row from the keyboard', async () => {
    const { navigation } = renderHome(FailureOr.value(FIXTURES.interviewed));
    await loaded();
    // Key presses go to the focused element, so the focus must be set before Enter is typed.
    action(row(2)).focus();
    await userEvent.keyboard('{Enter}');
    expect(navigation.push.mock.calls).toEqual([['/pretest']]);
  });
});

describe('HomePage header', () => {
  // The cases sit on the edges: 11:59 is still morning, while 12:00 and 18:00 already belong to
  // the next greeting. Midnight counts as morning.
  it.each([
    [11, 59, 'Bom dia'],
    [12, 0, 'Boa tarde'],
    [17, 59, 'Boa tarde'],
    [18, 0, 'Boa noite'],
    [0, 0, 'Bom dia'],
  ])(
    'greets at %i:%i with "%s" and reads the greeting with the first name',
    async (hour, minute, greeting) => {
      // Only `Date` is faked; the timers stay real so that the polling in `findBy` and `waitFor`
      // keeps working.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Built from local time parts, so the hour the page reads is the same in whatever time zone
      // the tests run. Months count from 0, so 5 is June.
      vi.setSystemTime(new Date(2025, 5, 10, hour, minute));
      renderHome(FailureOr.value(FIXTURES.midCourse));
      await loaded();
      expect(screen.getByText(`${greeting},`)).toBeInTheDocument();
      // The anchors make the full name "Maria da Silva" fail the match.
      expect(screen.getByTestId('home-first-name')).toHaveTextContent(/^Maria$/);
      fireEvent.click(
        within(screen.getByTestId('home-header')).getByRole('button', { name: VOICE_BUTTON_LABEL }),
      );
      // The header's speech is made of the greeting, the first name and the encouraging message.
      // It is polled for because it may start after the click has returned.
      await waitFor(() =>
        expect(engine.spoken).toEqual([
          `${greeting}, Maria. Continue de onde parou. Você está indo muito bem!`,
        ]),
      );
    },
  );

  // The name is cut at its first blank, so the double blank in the second case leaves no trailing
  // space.
  it.each([
    ['Maria', 'Maria'],
    ['Ana  Clara', 'Ana'],
  ])('takes the first name of "%s" as "%s"', async (name, first) => {
    renderHome(FailureOr.value(FIXTURES.fresh), { name });
    await loaded();
    expect(screen.getByTestId('home-first-name')).toHaveTextContent(new RegExp(`^${first}$`));
  });

  it.each<[string, UserStatus, string]>([
    ['a new learner', FIXTURES.fresh, 'Vamos começar? Conte um pouco sobre você.'],
    ['after the interview', FIXTURES.interviewed, 'Hora de avaliar seus conhecimentos iniciais.'],
    ['no lesson done yet', FIXTURES.pretested, 'Sua jornada de aprendizado começa agora!'],
    ['some lessons done', FIXTURES.midCourse, 'Continue de onde parou. Você está indo muito bem!'],
    ['every lesson done', FIXTURES.lessonsDone, 'Lições concluídas! Agora teste o que aprendeu.'],
    ['after the post-test', FIXTURES.postTested, 'Quase lá! Nos conte como foi sua experiência.'],
    ['the whole journey', FIXTURES.complete, 'Parabéns! Você concluiu toda a jornada! 🎉'],
    // Lesson counts do not move the stage: the message still belongs to the pre-test.
    [
      'all counted but no pre-test',
      new UserStatus(true, false, false, false, 10, 10, 100, allDone),
      'Hora de avaliar seus conhecimentos iniciais.',
    ],
  ])('encourages %s', (_name, status, message) => {
    expect(encouragingMessage(status)).toBe(message);
  });
});

describe('HomePage progress card', () => {
  // Builds a learner in the lessons stage whose percentage and counts vary independently. An
  // explicit null position stays null, since defaults replace only undefined.
  const withProgress = (
    progress: number,
    done = 3,
    total = 10,
    position: CurrentPosition | null = lesson12,
  ) => new UserStatus(true, true, false, false, done, total, progress, position);
  const card = () => screen.getByTestId('home-progress-card');
  const bar = () => within(card()).getByRole('progressbar');
  // The computed style also picks up a colour that comes from a class, which the inline style
  // would not show.
  const fill = () =>
    getComputedStyle(bar().querySelector('.MuiLinearProgress-bar')!).backgroundColor;
  const BLUE = 'rgb(25, 118, 210)';
  const GREEN = 'rgb(76, 175, 80)';

  // The label is rounded but the colour follows the unrounded value: 99.6 reads 100% and stays
  // blue, and only 100 turns green. Halves go up, so 42.5 gives 43% and 0.5 gives 1%.
  it.each<[number, string, string]>([
    [99.6, '100%', BLUE],
    [100, '100%', GREEN],
    [42.5, '43%', BLUE],
    [42.4, '42%', BLUE],
    [0.5, '1%', BLUE],
    [0, '0%', BLUE],
  ])('shows %d as %s', async (progress, text, colour) => {
    renderHome(FailureOr.value(withProgress(progress)));
    await loaded();
    expect(screen.getByTestId('home-progress-percent')).toHaveTextContent(text);
    expect(fill()).toBe(colour);
  });

  it('reads the counts and the rounded percentage aloud', async () => {
    renderHome(FailureOr.value(withProgress(42.5)));
    await loaded();
    expect(within(card()).getByText('3 de 10 lições')).toBeInTheDocument();
    fireEvent.click(within(card()).getByRole('button', { name: VOICE_BUTTON_LABEL }));
    // Speech uses the same rounding as the label, so 42.5 is read as 43.
    await waitFor(() =>
      expect(engine.spoken).toEqual([
        'Seu progresso: 3 de 10 lições concluídas. 43 por cento completo.',
      ]),
    );
  });

  it('shows the server numbers past the end as they are, with the bars drawn full', async () => {
    // No position is passed, so the lessons row shows the counts instead of a lesson title.
    renderHome(FailureOr.value(withProgress(150, 12, 10, null)));
    await loaded();
    expect(screen.getByTestId('home-progress-percent')).toHaveTextContent('150%');
    expect(within(card()).getByText('12 de 10 lições')).toBeInTheDocument();
    expect(within(row(3)).getByText('12/10 concluídas')).toBeInTheDocument();
    // Both bars are capped on their own: 150 percent on the card and 12/10, or 120 percent, on the
    // row each become 100.
    for (const el of [bar(), within(row(3)).getByRole('progressbar')]) {
      expect(el).toHaveAttribute('aria-valuenow', '100');
      // Material UI shifts a determinate bar left by the part not yet filled, so a shift of 0%
      // means a full bar.
      expect((el.querySelector('.MuiLinearProgress-bar') as HTMLElement).style.transform).toBe(
        'translateX(0%)',
      );
    }
    expect(fill()).toBe(GREEN);
  });

  // The lesson decides whether the box appears, and null in the last column means no box. A lesson
  // without a module still gets one, headed by the generic "Módulo".
  it.each<[string, CurrentPosition | null, string[] | null]>([
    ['module and lesson', lesson12, ['Vogais', 'A letra E']],
    [
      'a lesson without a module',
      new CurrentPosition(false, null, new PositionLesson(7, 'O som do B')),
      ['Módulo', 'O som do B'],
    ],
    [
      'a position without a lesson',
      new CurrentPosition(false, new PositionModule(2, 'Vogais')),
      null,
    ],
    ['no position', null, null],
  ])('shows the position box for %s', async (_name, position, texts) => {
    renderHome(FailureOr.value(withProgress(10, 1, 10, position)));
    await loaded();
    const box = screen.queryByTestId('home-position');
    if (texts === null) {
      expect(box).toBeNull();
    } else {
      expect(box).not.toBeNull();
      for (const text of texts) expect(within(box!).getByText(text)).toBeInTheDocument();
    }
  });
});

describe('HomePage states', () => {
  it('shows only a spinner until the login is confirmed, and loads once it is', async () => {
    const { bloc, repository } = renderHome(FailureOr.value(FIXTURES.fresh), {
      auth: new AuthLoading(),
    });
    // `getByRole` throws on more than one match, so this also proves that no journey or card bar
    // is on screen.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sair' })).toBeNull();
    // The status is not requested until the login is confirmed.
    expect(repository.calls).toBe(0);
    bloc.push(new AuthAuthenticated(makeUser({ name: 'Ana Souza' })));
    await loaded();
    expect(screen.getByTestId('home-first-name')).toHaveTextContent('Ana');
    expect(repository.calls).toBe(1);
  });

  it('loads anew when the login is confirmed again', async () => {
    const { bloc, repository } = renderHome(FailureOr.value(FIXTURES.fresh));
    await loaded();
    // Leaving the authenticated state removes the journey at once, and the next confirmation
    // starts a new load instead of bringing the old status back.
    bloc.push(new AuthLoading());
    expect(screen.queryByText('Sua jornada')).toBeNull();
    bloc.push(new AuthAuthenticated(makeUser({ name: 'Maria Clara' })));
    await loaded();
    expect(repository.calls).toBe(2);
  });

  it('shows the error with a retry that loads again', async () => {
    // The first load takes the failure and the retry takes the second reply.
    const { repository } = renderHome([
      FailureOr.failure(
        new ServerFailure('Erro ao carregar status: HttpClientError: Network Error'),
      ),
      FailureOr.value(FIXTURES.fresh),
    ]);
    expect(await screen.findByText('Ops! Algo deu errado')).toBeInTheDocument();
    expect(
      screen.getByText('Erro ao carregar status: HttpClientError: Network Error'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await loaded();
    expect(repository.calls).toBe(2);
  });

  it('asks before logging out and goes to the login once logged out', async () => {
    const { bloc, navigation } = renderHome(FailureOr.value(FIXTURES.fresh));
    await loaded();
    // The first round cancels and must leave no event behind; the second confirms.
    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sair' });
    expect(within(dialog).getByText('Deseja realmente sair da sua conta?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    // The dialog may take a moment to leave the page, so its absence is awaited before the button
    // is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bloc.events).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sair' }),
    );
    expect(bloc.events).toEqual([new AuthLogoutRequested()]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Confirming only sends the logout event. The move to the login waits for the unauthenticated
    // state pushed next.
    expect(navigation.go).not.toHaveBeenCalled();
    bloc.push(new AuthUnauthenticated());
    expect(navigation.go.mock.calls).toEqual([['/login']]);
  });
});

/**
 * Sends a plain `Event` with a touch list attached, so the test DOM need not support building
 * touch events. It must be cancelable, or `defaultPrevented` could never become true, and it
 * bubbles so that a touch on a row reaches the pull area.
 */
function touch(el: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // Once the finger is lifted no touches remain, so the list is empty on `touchend`.
  const touches = type === 'touchend' ? [] : [{ clientY: y }];
  Object.defineProperty(event, 'touches', { value: touches });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

/** A downward pull of `distance` finger pixels from the top of the page. */
function pull(distance: number) {
  const area = screen.getByTestId('pull-to-refresh');
  touch(area, 'touchstart', 100);
  // The move event is returned so that a test can check whether its default action was prevented.
  // A negative distance pulls upwards.
  const move = touch(area, 'touchmove', 100 + distance);
  touch(area, 'touchend', 100 + distance);
  return move;
}

describe('HomePage pull to refresh', () => {
  // The async variant lets pending promises settle as the clock moves, and `act` applies the React
  // updates they cause. `advance(0)` is enough to finish a load whose reply is ready.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Looked up by name because the progress bars of the card and the lessons row share the role.
  const indicator = () => screen.queryByRole('progressbar', { name: REFRESH_INDICATOR_LABEL });

  beforeEach(() => {
    // Fakes all timers, so the tests in this group move the clock with `advance` and then look
    // directly instead of polling.
    vi.useFakeTimers();
  });

  it('refreshes and keeps the indicator 500 ms, whatever the answer; the answer redraws later', async () => {
    // Assigned when the second load runs the reply function, so it can be called only after a pull
    // has started a refresh.
    let answer!: (r: Reply) => void;
    const { repository } = renderHome([
      FailureOr.value(FIXTURES.midCourse),
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    ]);
    await advance(0);
    expect(screen.getByText('Sua jornada')).toBeInTheDocument();

    // A pull of just one threshold is ignored, as a later case shows, so this one goes a little
    // beyond twice that distance.
    const move = pull(PULL_THRESHOLD_PX * 2 + 10);
    // The page itself must not scroll or bounce with the pull.
    expect(move.defaultPrevented).toBe(true);
    // Checked before the clock moves: the request starts on release, not after a delay.
    expect(repository.calls).toBe(2);
    expect(indicator()).not.toBeNull();
    // The steps of 499 and 1 pin the closing to exactly 500 ms, while the answer is still
    // outstanding.
    await advance(499);
    expect(indicator()).not.toBeNull();
    await advance(1);
    expect(indicator()).toBeNull();

    // The indicator is already gone, yet the late answer must still redraw the page.
    answer(FailureOr.value(FIXTURES.lessonsDone));
    await advance(0);
    expect(screen.getByText('Lições concluídas! Agora teste o que aprendeu.')).toBeInTheDocument();
  });

  it('keeps the journey on a failed refresh and still closes the indicator', async () => {
    const { repository } = renderHome([
      FailureOr.value(FIXTURES.midCourse),
      FailureOr.failure(new ServerFailure('Erro ao carregar status: HttpClientError')),
    ]);
    await advance(0);
    pull(PULL_THRESHOLD_PX * 2 + 10);
    await advance(500);
    expect(repository.calls).toBe(2);
    expect(indicator()).toBeNull();
    expect(screen.getByText('Sua jornada')).toBeInTheDocument();
    // `HomeRefresh` drops a failure while a loaded status is shown, so the error screen must not
    // replace the journey.
    expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
  });

  it.each([
    ['a pull too short', () => pull(PULL_THRESHOLD_PX)],
    ['a move upwards', () => pull(-300)],
  ])('ignores %s', async (_name, gesture) => {
    const { repository } = renderHome(FailureOr.value(FIXTURES.midCourse));
    await advance(0);
    gesture();
    // Waits well past the 500 ms of the indicator, so a refresh that started late would be
    // noticed.
    await advance(1000);
    expect(repository.calls).toBe(1);
    expect(indicator()).toBeNull();
  });

  it('refreshes on a mouse drag too', async () => {
    const { repository } = renderHome(FailureOr.value(FIXTURES.midCourse));
    await advance(0);
    const area = screen.getByTestId('pull-to-refresh');
    const mouse = { pointerType: 'mouse', button: 0, bubbles: true, cancelable: true };
    act(() => {
      area.dispatchEvent(new PointerEvent('pointerdown', { ...mouse, clientY: 50 }));
      // The move and the release go to the window, not the area, so the drag must be followed
      // beyond the element it began on.
      window.dispatchEvent(new PointerEvent('pointermove', { ...mouse, clientY: 300 }));
      window.dispatchEvent(new PointerEvent('pointerup', { ...mouse, clientY: 300 }));
    });
    expect(repository.calls).toBe(2);
    expect(indicator()).not.toBeNull();
    await advance(500);
    expect(indicator()).toBeNull();
  });

  it('starts one refresh at a time', async () => {
    let answer!: (r: Reply) => void;
    const { repository } = renderHome([
      FailureOr.value(FIXTURES.midCourse),
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    ]);
    await advance(0);
    pull(200);
    // The first refresh is unanswered and its indicator still open, so this pull must not start
    // another.
    pull(200);
    expect(repository.calls).toBe(2);
    answer(FailureOr.value(FIXTURES.midCourse));
    // Both the answer and the 500 ms are let through before the third pull, which must then count
    // as a new refresh.
    await advance(500);
    pull(200);
    expect(repository.calls).toBe(3);
  });

  it('does not open the row a pull started on', async () => {
    const { navigation } = renderHome(FailureOr.value(FIXTURES.midCourse));
    await advance(0);
    const target = action(row(3));
    // The touches start on the row's button and reach the pull area by bubbling.
    touch(target, 'touchstart', 100);
    touch(target, 'touchmove', 300);
    touch(target, 'touchend', 300);
    // A browser may send a click after a touch, so one is sent by hand here, and the pull must
    // swallow it.
    fireEvent.click(target);
    expect(navigation.push).not.toHaveBeenCalled();
    await advance(500);
    // The suppression must not outlast the refresh: the same click now opens the row.
    fireEvent.click(target);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});
