import { act, render, screen } from '@testing-library/react';
import type { RouteNode } from './core/navigation/routes_view';
import {
  AppRouter,
  AppRouterView,
  preloadPages,
  buildRouteTable,
  loginRedirect,
} from './app_router';
import { BlocProvider } from './core/bloc/react';
import { NavigationContext } from './core/navigation/navigation';
import { useBackHandler } from './core/navigation/router_navigation';
import { BackButton, FakeBackButton } from './core/platform/back_button';
import { authenticated, FakeAuthBloc } from './testing';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import {
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './features/auth/presentation/bloc/auth_state';
import {
  FinalInterviewBloc,
  FinalInterviewLoadQuestionnaire,
} from './features/final_interview/presentation/bloc/final_interview_bloc';
import { sl } from './core/di/service_locator';
import { pageClock } from './core/utils/page_clock';
import type { FinalInterviewRepository } from './features/final_interview/domain/repositories/final_interview_repository';

// The router is tested over stand-in screens that show their route's name.
vi.mock('./features/auth/presentation/pages/login_page', async () => {
  // Imported inside the factory, because vi.mock is lifted above the imports at the top and could
  // not use them.
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { LoginPage: () => <PlaceholderPage name="login" /> };
});
vi.mock('./features/auth/presentation/pages/register_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { RegisterPage: () => <PlaceholderPage name="register" /> };
});
vi.mock('./features/auth/presentation/pages/forgot_password_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { ForgotPasswordPage: () => <PlaceholderPage name="forgotPassword" /> };
});
vi.mock('./features/home/presentation/pages/home_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { HomePage: () => <PlaceholderPage name="home" /> };
});
vi.mock('./features/auth/presentation/pages/profile_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { ProfilePage: () => <PlaceholderPage name="profile" /> };
});
// The final evaluation's stand-ins read the frame's state holder, as its screens do.
for (const [file, name, exported] of [
  ['final_interview_intro_page', 'finalInterviewIntro', 'FinalInterviewIntroPage'],
  [
    'final_interview_questionnaire_page',
    'finalInterviewQuestionnaire',
    'FinalInterviewQuestionnairePage',
  ],
  ['final_interview_completed_page', 'finalInterviewCompleted', 'FinalInterviewCompletedPage'],
] as const) {
  // doMock is not lifted, so it can use the loop's variables. It affects only later imports, which
  // is enough because the screens are first loaded by preloadPages in beforeAll.
  vi.doMock(`./features/final_interview/presentation/pages/${file}`, async () => {
    const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
    const { useBloc } = await import('./core/bloc/react');
    const { FinalInterviewBloc } =
      await import('./features/final_interview/presentation/bloc/final_interview_bloc');
    const Page = () => {
      // The value is not needed; the read itself makes the screen depend on the holder that the
      // frame provides.
      useBloc(FinalInterviewBloc);
      return <PlaceholderPage name={name} />;
    };
    return { [exported]: Page };
  });
}
vi.mock('./features/lessons/presentation/pages/modules_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { ModulesPage: () => <PlaceholderPage name="modules" /> };
});
vi.mock('./features/lessons/presentation/pages/lesson_steps_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  const { useParams } = await import('./core/navigation/route_context');
  const { lessonRouteArgs } = await import('./core/navigation/paths');
  const { useNavigationExtra } = await import('./core/navigation/router_navigation');
  function LessonStepsRoute() {
    // Works out the arguments from the path's id and the extra, and prints them so that tests can
    // read both from the screen.
    const args = lessonRouteArgs(useParams().id, useNavigationExtra());
    return (
      <PlaceholderPage name="lesson">
        <span data-testid="route-args">{`${args.lessonId} · ${args.lessonName}`}</span>
      </PlaceholderPage>
    );
  }
  return { LessonStepsRoute };
});

/**
 * The states that count as logged out, including loading and error. They are functions, so each
 * check gets a new state object.
 */
const loggedOutStates: Array<[string, () => AuthState]> = [
  ['initial', () => new AuthInitial()],
  ['loading', () => new AuthLoading()],
  ['unauthenticated', () => new AuthUnauthenticated()],
  ['error', () => new AuthError('Credenciais inválidas')],
];

// Null means that the learner may stay. The last rows of the table pin down the matching: a
// trailing slash makes no difference, while "/splash/x" and "/login-help" are not open just
// because they begin like an open path.
describe('loginRedirect', () => {
  // [location, logged out goes to, logged in goes to]
  const table: Array<[string, string | null, string | null]> = [
    ['/splash', null, null],
    ['/login', null, '/home'],
    ['/register', null, '/home'],
    ['/forgot-password', null, '/home'],
    ['/home', '/login', null],
    ['/profile', '/login', null],
    ['/settings/tts', '/login', null],
    ['/pretest', '/login', null],
    ['/pretest/start', '/login', null],
    ['/initial-interview', '/login', null],
    ['/initial-interview/questionnaire', '/login', null],
    ['/initial-interview/completed', '/login', null],
    ['/final-interview', '/login', null],
    ['/final-interview/questionnaire', '/login', null],
    ['/final-interview/completed', '/login', null],
    ['/modules', '/login', null],
    ['/lesson/12', '/login', null],
    ['/post-tests', '/login', null],
    ['/post-test/7', '/login', null],
    ['/nowhere', '/login', null],
    ['/login/', null, '/home'],
    ['/splash/', null, null],
    ['/splash/x', '/login', null],
    ['/login-help', '/login', null],
  ];

  it.each(table)('%s: logged out → %s, logged in → %s', (path, loggedOut, loggedIn) => {
    for (const [name, make] of loggedOutStates) {
      // The state's name is passed as the message, so a failure tells which of the four states
      // broke the rule.
      expect(loginRedirect(path, make()), name).toBe(loggedOut);
    }
    expect(loginRedirect(path, authenticated())).toBe(loggedIn);
  });
});

describe('route table', () => {
  it('lists every screen in order, the final evaluation inside one frame', () => {
    // Flattens the table into lines. A frame adds no line of its own, only two spaces before its
    // children, so the expected list shows which screens share it.
    const rows = (routes: readonly RouteNode[], depth = 0): string[] =>
      routes.flatMap((r) =>
        'children' in r
          ? rows(r.children, depth + 1)
          : [`${'  '.repeat(depth)}${r.path} ${r.name}`],
      );
    expect(rows(buildRouteTable())).toEqual([
      '/splash splash',
      '/login login',
      '/register register',
      '/forgot-password forgotPassword',
      '/profile profile',
      '/home home',
      '/settings/tts ttsSettings',
      '/pretest pretestIntro',
      '/pretest/start pretestStart',
      '/initial-interview initialInterviewIntro',
      '/initial-interview/questionnaire initialInterviewQuestionnaire',
      '/initial-interview/completed initialInterviewCompleted',
      '  /final-interview finalInterviewIntro',
      '  /final-interview/questionnaire finalInterviewQuestionnaire',
      '  /final-interview/completed finalInterviewCompleted',
      '/modules modules',
      '/lesson/:id lesson',
      '/post-tests post-tests',
      '/post-test/:id post-test',
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

let backButton: FakeBackButton;
/**
 * The holders in the order they were made; the length tells how often a frame was entered afresh.
 */
const finalBlocs: FinalInterviewBloc[] = [];
const loadsSent = new Map<FinalInterviewBloc, number>();

// The questionnaire never arrives: these tests look only at which holder the screens share.
const pendingRepository = {
  getQuestionnaire: () => new Promise(() => {}),
} as unknown as FinalInterviewRepository;

/**
 * Counts the load events for each holder and then passes them on, so the real handling still runs
 * and simply waits on the pending repository.
 */
class SpyFinalInterviewBloc extends FinalInterviewBloc {
  override add(event: FinalInterviewLoadQuestionnaire): void {
    if (event instanceof FinalInterviewLoadQuestionnaire)
      loadsSent.set(this, (loadsSent.get(this) ?? 0) + 1);
    super.add(event);
  }
}

// Screens load their code apart; here it is loaded before any test draws them.
beforeAll(() => preloadPages());

beforeEach(() => {
  // A page that has just begun loading: the splash keeps its full time.
  vi.spyOn(pageClock, 'sinceStartMs').mockReturnValue(0);
  // Must come before the registrations below, which it would otherwise wipe out.
  sl.reset();
  backButton = new FakeBackButton();
  sl.registerLazySingleton(BackButton, () => backButton);
  finalBlocs.length = 0;
  loadsSent.clear();
  // A factory and not a singleton: each request makes a new holder, so a frame that asked twice
  // would show up as a second entry in finalBlocs.
  sl.registerFactory(FinalInterviewBloc, () => {
    const bloc = new SpyFinalInterviewBloc(pendingRepository);
    finalBlocs.push(bloc);
    return bloc;
  });
});

/** Opens the app at a location of the current history entry, as a fresh start or a reload. */
function start(path: string, state: AuthState, options: { keepEntry?: boolean } = {}) {
  if (!options.keepEntry) {
    // Keep the history's own bookkeeping of the entry, drop what the app stored in it.
    const kept = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.replaceState({ ...kept, data: null }, '', path);
  } else {
    // Keeps the entry's stored state, extra included, as a browser does on reload.
    window.history.replaceState(window.history.state, '', path);
  }
  const bloc = FakeAuthBloc.answering(state);
  // Built only after the history entry is in place, since the router takes its first location from
  // there.
  const appRouter = new AppRouter(bloc);
  const view = render(
    <BlocProvider type={AuthBloc} value={bloc}>
      <AppRouterView appRouter={appRouter} />
    </BlocProvider>,
  );
  const seen: string[] = [];
  // Listens from after the first draw on, so seen holds the later moves and not the starting
  // location.
  appRouter.history.listen((location) => seen.push(location.pathname));
  return { bloc, appRouter, navigation: appRouter.navigation, seen, view };
}

const shown = () => screen.getByTestId('route-name').textContent;
const path = () => window.location.pathname;
/**
 * Runs a step inside act, so that React has applied its updates before the next expectation.
 */
const act_ = (fn: () => void) => act(() => fn());

/** Lets the browser's history move (popstate) land and the router answer it. */
async function historySettles() {
  // Call it right after the move: popstate comes later than the call that causes it, so the
  // listener is in place in time.
  await act(async () => {
    // The move lands as a popstate event, later on a loaded machine; then the router answers.
    await new Promise<void>((resolve) => {
      const landed = () => {
        clearTimeout(timer);
        window.removeEventListener('popstate', landed);
        resolve();
      };
      // The upper limit for a move that brings no popstate, such as a pop with nothing to pop;
      // without it the test would hang.
      const timer = setTimeout(landed, 1_000);
      window.addEventListener('popstate', landed);
    });
    // Gives the router time to answer, for example by turning the move back, which is a history
    // move of its own.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

describe('AppRouter', () => {
  it('starts at the splash screen when the platform gives no location', () => {
    // The root path stands for no location given, and it is replaced by "/splash" even while the
    // login check is running.
    start('/', new AuthLoading());
    expect(path()).toBe('/splash');
    expect(screen.getByAltText('LUMO')).toBeInTheDocument();
  });

  it('sends a logged-out learner who opens a post-test to the login screen', () => {
    const { navigation, seen } = start('/post-test/7', new AuthUnauthenticated());
    expect(path()).toBe('/login');
    expect(shown()).toBe('login');
    // The redirect replaces the first entry, so there is no way back to the post-test from the
    // login screen.
    expect(navigation.canPop()).toBe(false);
    expect(seen).not.toContain('/post-test/7');
    expect(screen.queryByText('post-test')).toBeNull();
  });

  it('moves a logged-in learner off the account screens and lets a logged-out one stay', () => {
    start('/register', authenticated());
    expect(path()).toBe('/home');
    expect(shown()).toBe('home');
  });

  it('lets a logged-out learner stay on the password-reset screen', () => {
    start('/forgot-password', new AuthUnauthenticated());
    expect(path()).toBe('/forgot-password');
    expect(shown()).toBe('forgotPassword');
  });

  it('re-checks the redirect on every login state', () => {
    const { bloc, navigation } = start('/home', authenticated());
    // Puts a second screen on the stack, so the test can see that it is gone after the round trip
    // through login.
    act_(() => navigation.push('/profile'));
    expect(shown()).toBe('profile');

    // A check after a profile edit passes through loading: off to login, then back home.
    act_(() => bloc.set(new AuthLoading()));
    expect(path()).toBe('/login');
    // The way back leads to "/home" and not to "/profile", because the redirect knows only the
    // current location, "/login", and not where the learner was before.
    act_(() => bloc.set(authenticated()));
    expect(path()).toBe('/home');
    expect(navigation.canPop()).toBe(false);

    act_(() => bloc.set(new AuthUnauthenticated()));
    expect(path()).toBe('/login');
    // An error after a failed login counts as logged out, so the learner stays on the login
    // screen.
    act_(() => bloc.set(new AuthError('Senha incorreta')));
    expect(path()).toBe('/login');
  });

  it('leaves the splash screen alone whatever the login state', () => {
    const { bloc } = start('/splash', new AuthInitial());
    // Both kinds of state are tried, since the splash screen is exempt from the redirect whether
    // the learner is logged in or not.
    act_(() => bloc.set(new AuthUnauthenticated()));
    act_(() => bloc.set(authenticated()));
    expect(path()).toBe('/splash');
  });

  it('redirects a navigation before it lands', () => {
    const { navigation, seen } = start('/login', new AuthUnauthenticated());
    act_(() => navigation.go('/home'));
    act_(() => navigation.push('/modules'));
    expect(path()).toBe('/login');
    // It is not enough that the path ends at "/login": the guarded locations must not appear even
    // for a moment.
    expect(seen).not.toContain('/home');
    expect(seen).not.toContain('/modules');
  });

  it('opens a lesson with its id and the title given as extra, "Lição" without one', () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/lesson/12'));
    expect(screen.getByTestId('route-args')).toHaveTextContent('12 · Lição');
    // An id that is not a number becomes 0, while the title still comes from the extra.
    act_(() => navigation.push('/lesson/abc', 'Frutas'));
    expect(screen.getByTestId('route-args')).toHaveTextContent('0 · Frutas');
    // The extra must travel with go as well as with push.
    act_(() => navigation.go('/lesson/5', 'Cores'));
    expect(screen.getByTestId('route-args')).toHaveTextContent('5 · Cores');
  });

  it('keeps the extra and the stack across a reload of the same entry', async () => {
    const first = start('/home', authenticated());
    act_(() => first.navigation.push('/lesson/3', 'Animais'));
    first.view.unmount();
    await act(async () => {}); // the old router is disposed

    // A second router over the same entry stands for the reloaded page; it knows about the earlier
    // one only through the browser's history.
    const second = start('/lesson/3', authenticated(), { keepEntry: true });
    expect(screen.getByTestId('route-args')).toHaveTextContent('3 · Animais');
    expect(second.navigation.canPop()).toBe(true);
    // The entry below was made by the first router, yet the second one can pop to it.
    act_(() => second.navigation.pop());
    await historySettles();
    expect(path()).toBe('/home');
  });

  it('opens a post-test by its id', () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/post-test/7'));
    expect(screen.getByTestId('route-args')).toHaveTextContent('7');
  });

  it('shows a Portuguese error screen for an unknown path, and logs a logged-out learner in first', () => {
    start('/nada-aqui', authenticated());
    // A logged-in learner is not redirected from an unknown path, so the router itself has to show
    // something.
    expect(screen.getByText('Página não encontrada')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Voltar ao início' })).toBeInTheDocument();
  });

  it('sends a logged-out learner on an unknown path to the login screen', () => {
    start('/nada-aqui', new AuthUnauthenticated());
    expect(path()).toBe('/login');
  });

  it('does not match paths in another letter case', () => {
    start('/HOME', authenticated());
    expect(screen.getByText('Página não encontrada')).toBeInTheDocument();
  });
});

describe('go, push and pop', () => {
  it('stacks pushes and pops them one by one', async () => {
    const { navigation } = start('/home', authenticated());
    expect(navigation.canPop()).toBe(false);
    act_(() => navigation.push('/profile'));
    act_(() => navigation.push('/pretest'));
    expect(navigation.canPop()).toBe(true);

    // From home, profile, pretest the first pop shows profile and the second one home, where the
    // stack ends.
    act_(() => navigation.pop());
    await historySettles();
    expect(shown()).toBe('profile');
    act_(() => navigation.pop());
    await historySettles();
    expect(shown()).toBe('home');
    expect(navigation.canPop()).toBe(false);
  });

  it('pops twice in a row and keeps a push made while a pop lands for after it', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/modules'));
    act_(() => navigation.push('/lesson/1'));
    // The stack is home, modules, lesson. All three calls come before the first move lands, so the
    // router must count the pops under way to know that the third has nothing left.
    act_(() => {
      navigation.pop();
      navigation.pop();
      navigation.pop(); // nothing left to pop: ignored
    });
    await historySettles();
    expect(path()).toBe('/home');

    act_(() => navigation.push('/modules'));
    // The pop from modules to home has not landed when the push is made. The push has to wait and
    // then stack on home; applied at once, it would be undone by the pop or end up on modules.
    act_(() => {
      navigation.pop();
      navigation.push('/profile');
    });
    await historySettles();
    expect(path()).toBe('/profile');
    // Leading to "/home" proves that the profile was stacked on home and not on modules.
    act_(() => navigation.pop());
    await historySettles();
    expect(path()).toBe('/home');
  });

  it('leaves nothing to go back to after a go', async () => {
    const { navigation, seen } = start('/home', authenticated());
    act_(() => navigation.push('/profile'));
    act_(() => navigation.push('/pretest'));
    // Starts a new stack of one screen, although the browser may still hold the older entries.
    act_(() => navigation.go('/modules'));
    expect(navigation.canPop()).toBe(false);
    act_(() => navigation.pop());
    await historySettles();
    expect(path()).toBe('/modules');

    // The browser's own back lands on an entry of the replaced history: it is turned back.
    seen.length = 0;
    // Goes around the router, which learns of the move only when it lands and then has to restore
    // the location.
    act_(() => window.history.back());
    await historySettles();
    expect(path()).toBe('/modules');
    expect(shown()).toBe('modules');
    // Listeners may hear of "/modules" again, but never of the old entry that the browser touched
    // in between.
    expect(seen.filter((p) => p !== '/modules')).toEqual([]);

    // A jump over several entries must be turned back by its full distance, not by one step.
    act_(() => window.history.go(-2));
    await historySettles();
    expect(path()).toBe('/modules');
  });

  it('turns back the browser forward button onto a replaced history', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/profile'));
    act_(() => navigation.pop());
    await historySettles();
    act_(() => navigation.go('/modules')); // "/profile" is still ahead in the browser
    act_(() => window.history.forward());
    await historySettles();
    // The forward entry belongs to the stack that go replaced, so it is refused just like the
    // older ones behind it.
    expect(path()).toBe('/modules');
  });

  it('lets the browser back button pop within the current stack', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/post-tests'));
    // Here the entry below belongs to the current stack, so the move is accepted, and the router
    // must count it as a pop of its own.
    act_(() => window.history.back());
    await historySettles();
    expect(shown()).toBe('home');
    expect(navigation.canPop()).toBe(false);
  });

  it('after logout the back button never returns to the screens of the learner', async () => {
    const { bloc, navigation } = start('/home', authenticated());
    act_(() => navigation.push('/profile'));
    act_(() => bloc.set(new AuthUnauthenticated()));
    expect(path()).toBe('/login');
    // The redirect at logout began a new stack, so the learner's entries are foreign to it and the
    // move is turned back.
    act_(() => window.history.back());
    await historySettles();
    expect(path()).toBe('/login');
  });
});

describe('system back button', () => {
  it('pops when a screen is stacked and leaves the app on the first one', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/profile'));
    // With a screen stacked, the press becomes an ordinary pop, which lands through the browser's
    // history.
    act_(() => backButton.press());
    await historySettles();
    expect(shown()).toBe('home');
    expect(backButton.exited).toBe(false);
    // On the last screen the press leaves the app at once, with no history move to wait for.
    act_(() => backButton.press());
    expect(backButton.exited).toBe(true);
  });

  it('goes to a registered back handler first, also for the browser back', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/profile'));
    const handler = vi.fn();
    // While it is registered, the handler takes the press and the stack stays as it is. The
    // browser's back has already moved by then, so the router must undo that move.
    const remove = navigation.addBackHandler(handler);

    act_(() => backButton.press());
    act_(() => window.history.back());
    await historySettles();
    // One call for each kind of back; undoing the browser's move must not count as a third.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(path()).toBe('/profile');

    remove();
    act_(() => backButton.press());
    await historySettles();
    expect(path()).toBe('/home');
  });

  it('lets an open dialog take the back press through useBackHandler', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/profile'));
    const onClose = vi.fn();
    function Dialog({ open }: { open: boolean }) {
      // Passing null while closed gives up the claim on the back button without unmounting the
      // component.
      useBackHandler(open ? onClose : null);
      return null;
    }
    // Drawn as a tree of its own, so it needs the navigation handed in through the context.
    const dialog = render(
      <NavigationContext.Provider value={navigation}>
        <Dialog open />
      </NavigationContext.Provider>,
    );
    act_(() => backButton.press());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/profile');

    dialog.rerender(
      <NavigationContext.Provider value={navigation}>
        <Dialog open={false} />
      </NavigationContext.Provider>,
    );
    // The dialog is still mounted but closed, so this press reaches the stack and pops the
    // profile.
    act_(() => backButton.press());
    await historySettles();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/home');
  });

  it('stops listening when the router leaves the screen', async () => {
    const { view } = start('/home', authenticated());
    view.unmount();
    // The router is disposed of a little after unmounting, so this has to pass before the press.
    await act(async () => {});
    backButton.press();
    // On "/home" a router that was still listening would have left the app, so false shows that it
    // let go of the button.
    expect(backButton.exited).toBe(false);
  });
});

describe('final evaluation frame', () => {
  it('keeps one state holder across its three screens and closes it on leaving', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/final-interview'));
    expect(finalBlocs).toHaveLength(1);
    const bloc = finalBlocs[0];
    // The frame sends the load itself, once, when it is entered; the screens inside do not repeat
    // it.
    expect(loadsSent.get(bloc)).toBe(1);

    act_(() => navigation.push('/final-interview/questionnaire'));
    // Replaces the whole stack but stays inside the frame, so the holder must survive, or the
    // answers given so far would be lost.
    act_(() => navigation.go('/final-interview/completed'));
    expect(shown()).toBe('finalInterviewCompleted');
    expect(finalBlocs).toEqual([bloc]);
    expect(bloc.isClosed).toBe(false);

    act_(() => navigation.go('/home'));
    // Leaving the frame closes the holder, so nothing of it is carried into a later visit.
    expect(bloc.isClosed).toBe(true);

    act_(() => navigation.push('/final-interview'));
    expect(finalBlocs).toHaveLength(2);
    expect(finalBlocs[1]).not.toBe(bloc);
    // Entering again starts over with a new holder and one load of its own.
    expect(loadsSent.get(finalBlocs[1])).toBe(1);
  });

  it('keeps the state holder when popping back from the questionnaire to the intro', async () => {
    const { navigation } = start('/home', authenticated());
    act_(() => navigation.push('/final-interview'));
    act_(() => navigation.push('/final-interview/questionnaire'));
    // Both screens belong to the same frame, so going back between them must not make a second
    // holder.
    act_(() => navigation.pop());
    await historySettles();
    expect(shown()).toBe('finalInterviewIntro');
    expect(finalBlocs).toHaveLength(1);
    act_(() => navigation.pop());
    await historySettles();
    expect(shown()).toBe('home');
    // Popping out of the frame closes the holder just as go does.
    expect(finalBlocs[0].isClosed).toBe(true);
  });
});

// The post-test screens' stand-ins (vi.mock is hoisted: these apply to the whole file).
vi.mock('./features/post_tests/presentation/pages/post_test_list_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { PostTestListPage: () => <PlaceholderPage name="post-tests" /> };
});
vi.mock('./features/post_tests/presentation/pages/post_test_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  const { useParams } = await import('./core/navigation/route_context');
  const { parseRouteId } = await import('./core/navigation/paths');
  function PostTestRoute() {
    // Prints the parsed id and not the raw text of the path, so the test also covers the parsing.
    return (
      <PlaceholderPage name="post-test">
        <span data-testid="route-args">{String(parseRouteId(useParams().id))}</span>
      </PlaceholderPage>
    );
  }
  return { PostTestRoute };
});
