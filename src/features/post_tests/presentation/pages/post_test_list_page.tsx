/*
 * Shows the available post-tests and opens the one whose card is chosen. The page creates a bloc
 * and sends LoadPostTests at the start; the view inside it follows the state and draws the list,
 * an error with a retry, or a waiting view. Opening a card just pushes that test's route, where
 * another page creates a bloc of its own, so the two pages share no script or answers.
 */
import QuizIcon from '@mui/icons-material/Quiz';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react';
import { maybeWhen } from '../../../../core/bloc/union';
import { sl } from '../../../../core/di/service_locator';
import { useNavigation } from '../../../../core/navigation/navigation';
import { postTestPath, paths } from '../../../../core/navigation/paths';
import { PostTestColors } from '../../../../core/theme/screen_colors';
import type { PostTest } from '../../domain/entities/post_test';
import { PostTestRepository } from '../../domain/repositories/post_test_repository';
import { PostTestBloc } from '../bloc/post_test_bloc';
import { LoadPostTests } from '../bloc/post_test_event';
import type { PostTestState } from '../bloc/post_test_state';
import { PostTestAppBar } from '../widgets/post_test_app_bar';
import { PostTestCard } from '../widgets/post_test_card';
import { CenteredMessage, ErrorView, WaitingView } from '../widgets/post_test_status_views';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

/** "/post-tests": the post-tests on offer, with the learner's attempts and best results. */
export function PostTestListPage() {
  return (
    <BlocProvider
      type={PostTestBloc}
      create={() => new PostTestBloc(sl.get(PostTestRepository))}
      start={(bloc) => bloc.add(new LoadPostTests())}
    >
      <PostTestListView />
    </BlocProvider>
  );
}

/**
 * An empty list is a successful load, so it gets its own message and no retry button.
 */
function PostTestsList({ postTests }: { postTests: readonly PostTest[] }) {
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const navigation = useNavigation();
  if (postTests.length === 0) {
    return (
      <CenteredMessage>
        <QuizIcon sx={{ fontSize: 72, color: PostTestColors.mutedGrey }} />
        <Typography
          component="h2"
          sx={{ fontSize: 18, fontWeight: 600, color: PostTestColors.greyText }}
        >
          Nenhum pós-teste disponível
        </Typography>
        <Typography sx={{ color: PostTestColors.greyText }}>
          Volte mais tarde para verificar novos testes.
        </Typography>
      </CenteredMessage>
    );
  }
  return (
    <Box component="main" sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {postTests.map((postTest) => (
        <PostTestCard
          key={postTest.id}
          postTest={postTest}
          onOpen={() => navigation.push(postTestPath(postTest.id))}
        />
      ))}
    </Box>
  );
}

/**
 * Kept apart from PostTestListPage because useBloc has to run beneath the BlocProvider which that
 * page renders.
 */
function PostTestListView() {
  const bloc = useBloc(PostTestBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // States without a handler here, such as initial and loading, fall through to the waiting view.
  // A retry emits loading first, so the error gives way to that view.
  const body = maybeWhen<PostTestState, ReactNode>(
    state,
    {
      postTestsLoaded: ({ postTests }) => <PostTestsList postTests={postTests} />,
      error: ({ message }) => (
        <ErrorView
          title="Erro ao carregar"
          message={message}
          onRetry={() => bloc.add(new LoadPostTests())}
        />
      ),
    },
    () => <WaitingView title="Carregando pós-testes..." />,
  );
  // The bar sits outside the body, so the way back stays available while loading and after an
  // error.
  return (
    <ScreenColumn height="grow">
      <PostTestAppBar
        title="Pós-Testes"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(paths.home))}
      />
      {body}
    </ScreenColumn>
  );
}
