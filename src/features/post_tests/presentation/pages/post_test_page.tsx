/*
 * Plays one post-test, with a screen for each state of its bloc. The route turns the address into
 * an id, the page creates the bloc and sends LoadScript, and the view maps states to screens and
 * user actions back to events. The view keeps no run data itself: position, answers and result all
 * come from the state. The normal path is loading, intro, items, submitting and result, with two
 * error screens whose retries differ, one loading the script again and the other resending the
 * answers.
 */
import { useCallback, type ReactNode } from 'react';
import { useParams } from '../../../../core/navigation/route_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { when } from '../../../../core/bloc/union';
import { sl } from '../../../../core/di/service_locator';
import { useNavigation } from '../../../../core/navigation/navigation';
import { parseRouteId, paths } from '../../../../core/navigation/paths';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { PostTestRepository } from '../../domain/repositories/post_test_repository';
import { PostTestBloc } from '../bloc/post_test_bloc';
import {
  GoToItem,
  LoadScript,
  MarkViewed,
  NextItem,
  RetrySubmit,
  StartTest,
  SubmitAnswer,
} from '../bloc/post_test_event';
import type { PostTestState } from '../bloc/post_test_state';
import { PostTestAppBar } from '../widgets/post_test_app_bar';
import { TestInProgress } from '../widgets/post_test_in_progress';
import { IntroScreen } from '../widgets/post_test_intro_screen';
import { CompletedScreen } from '../widgets/post_test_result_screen';
import { ErrorView, WaitingView } from '../widgets/post_test_status_views';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

/**
 * Stands in for the script's name on the bars of states that show no script.
 */
const TITLE = 'Pós-Teste';

/** "/post-test/:id": an id that is not a number plays post-test 0. */
export function PostTestRoute() {
  const { id } = useParams();
  return <PostTestPage id={parseRouteId(id)} />;
}

/** One post-test from its intro to the server's result. */
export function PostTestPage({ id }: { id: number }) {
  return (
    <BlocProvider
      type={PostTestBloc}
      create={() => new PostTestBloc(sl.get(PostTestRepository))}
      start={(bloc) => bloc.add(new LoadScript(id))}
    >
      <PostTestView id={id} />
    </BlocProvider>
  );
}

function PostTestView({ id }: { id: number }) {
  const bloc = useBloc(PostTestBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const snackbar = useSnackbar();

  // The message appears in a snackbar as well as on the error screen, for failed loads and failed
  // submissions alike.
  useBlocListener(bloc, (next: PostTestState) => {
    if (next.variant === 'error' || next.variant === 'submitFailed') {
      snackbar.show({ message: next.message, severity: 'error' });
    }
  });

  // Opened straight from an address, there is no screen below: home stands in.
  const leave = useCallback(
    () => (navigation.canPop() ? navigation.pop() : navigation.go(paths.home)),
    [navigation],
  );
  // These callbacks keep their identity while the bloc stays the same, so a new position or answer
  // does not hand TestInProgress new functions. The arrows written inline below are new on each
  // render.
  const onAnswer = useCallback(
    (itemId: number, answer: unknown, index: number | null, isCorrect: boolean) =>
      bloc.add(new SubmitAnswer(itemId, answer, index, isCorrect)),
    [bloc],
  );
  const onNext = useCallback(() => bloc.add(new NextItem()), [bloc]);
  const onViewed = useCallback((itemId: number) => bloc.add(new MarkViewed(itemId)), [bloc]);

  // The bar is given no onBack here, unlike on the intro and error screens.
  const loading = (
    <>
      <PostTestAppBar title={TITLE} />
      <WaitingView title="Carregando teste..." />
    </>
  );

  // Every variant is listed, including postTestsLoaded, which does not arise here because this
  // page sends no LoadPostTests; it shares the loading view.
  const screen = when<PostTestState, ReactNode>(state, {
    initial: () => loading,
    loading: () => loading,
    postTestsLoaded: () => loading,
    // The count shown is the server's totalItems, while canStart looks at the items received. A
    // script stating 5 items but holding none shows 5 and cannot be started.
    scriptLoaded: ({ script }) => (
      <>
        <PostTestAppBar title={script.name} onBack={leave} />
        <IntroScreen
          name={script.name}
          totalItems={script.totalItems}
          description={script.description}
          canStart={script.items.length > 0}
          onStart={() => bloc.add(new StartTest(id))}
        />
      </>
    ),
    // TestInProgress gets no bar from this page, just onLeave. Its onNext also ends the test,
    // since the bloc turns NextItem on the last item into FinishTest.
    inProgress: ({ script, currentIndex, answers }) => (
      <TestInProgress
        script={script}
        currentIndex={currentIndex}
        answers={answers}
        onGoTo={(index) => bloc.add(new GoToItem(index))}
        onLeave={leave}
        onAnswer={onAnswer}
        onNext={onNext}
        onViewed={onViewed}
      />
    ),
    // No way back is offered while the answers are being sent.
    submitting: () => (
      <>
        <PostTestAppBar title={TITLE} />
        <WaitingView title="Enviando respostas..." detail="Por favor, aguarde." />
      </>
    ),
    // Goes straight home, where leave would first try to pop to the screen below.
    completed: ({ result, script }) => (
      <CompletedScreen result={result} script={script} onHome={() => navigation.go(paths.home)} />
    ),
    // This retry loads the script afresh and leads back to the intro, which loses nothing because
    // no run has begun.
    error: ({ message }) => (
      <>
        <PostTestAppBar title={TITLE} onBack={leave} />
        <ErrorView
          title="Erro ao carregar teste"
          message={message}
          onRetry={() => bloc.add(new LoadScript(id))}
        />
      </>
    ),
    // The answers are kept: the retry sends the same submission again.
    submitFailed: ({ message }) => (
      <>
        <PostTestAppBar title={TITLE} onBack={leave} />
        <ErrorView
          title="Erro ao enviar respostas"
          message={message}
          note="Suas respostas estão guardadas. Tente enviar de novo."
          onRetry={() => bloc.add(new RetrySubmit())}
        />
      </>
    ),
  });

  return <ScreenColumn height="grow">{screen}</ScreenColumn>;
}
