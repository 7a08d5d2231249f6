/*
 * Runs the pre-test from loading to completion by turning each state of the bloc into a screen.
 * The provider creates the bloc and asks it to load, the view subscribes to it, and a state match
 * picks the loading, error, activity or completed screen. Activity states go through a table from
 * kind to page. Errors are also announced in a snackbar, and the error screen sends the load event
 * again to the same bloc.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { Button, CircularProgress, Typography } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { when } from '../../../../core/bloc/union';
import { sl } from '../../../../core/di/service_locator';
import { useNavigation } from '../../../../core/navigation/navigation';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import type {
  PretestActivityType,
  PretestItemOf,
} from '../../domain/entities/pretest_activity_type';
import { PretestRepository } from '../../domain/repositories/pretest_repository';
import { PretestBloc } from '../bloc/pretest_bloc';
import { PretestLoadRequested } from '../bloc/pretest_event';
import type { AnyPretestActivity, PretestState } from '../bloc/pretest_state';
import { PretestAppBar } from '../widgets/pretest_app_bar';
import type { ActivityPageProps } from './activity_page_props';
import { IdentificationActivityPage } from './identification_activity_page';
import { OptionActivityPage } from './option_activity_page';
import { PretestCompletedPage } from './pretest_completed_page';
import { SentenceActivityPage } from './sentence_activity_page';
import { SubwordActivityPage } from './subword_activity_page';
import { WordActivityPage } from './word_activity_page';
import { paths } from '../../../../core/navigation/paths';
import { ScreenColumn } from '../../../../core/widgets/screen_column';
import { CentredColumn } from '../../../../core/widgets/status_views';

/** One page per kind: a kind without its page does not compile. */
const ACTIVITY_PAGES: {
  /**
   * Ties each kind to a page that accepts that kind's item type, so a page that cannot take the
   * item is refused here, before the cast in ActivityView drops that knowledge.
   */
  [K in PretestActivityType]: ComponentType<ActivityPageProps<PretestItemOf[K]>>;
} = {
  identification: IdentificationActivityPage,
  subword: SubwordActivityPage,
  option: OptionActivityPage,
  word: WordActivityPage,
  sentence: SentenceActivityPage,
};

/** "/pretest/start": owns the pre-test's state holder for as long as it is shown. */
export function PretestPage() {
  // The bloc is created with its repository first, and the load event goes to it through start, so
  // opening this page is enough to begin loading.
  return (
    <BlocProvider
      type={PretestBloc}
      create={() => new PretestBloc(sl.get(PretestRepository))}
      start={(bloc) => bloc.add(new PretestLoadRequested())}
    >
      <PretestView />
    </BlocProvider>
  );
}

function ActivityView({ state }: { state: AnyPretestActivity }) {
  // Looking up by a union of kinds gives a union of components, whose props TypeScript cannot
  // match with state.item. The cast gets past that, so correctness here rests on the state pairing
  // its kind with an item of the same kind.
  const Page = ACTIVITY_PAGES[state.kind] as ComponentType<ActivityPageProps<unknown>>;
  // Keyed by kind: a new kind builds its page anew, the next item of a kind keeps the page.
  return (
    <Page
      key={state.kind}
      item={state.item}
      answeredCount={state.results.length}
      totalQuestions={state.totalQuestions}
    />
  );
}

function PretestView() {
  const bloc = useBloc(PretestBloc);
  const state = useBlocState(bloc);
  const snackbar = useSnackbar();

  // Cancelling leaves and tells the learner from the page itself; nothing to do here for it.
  useBlocListener(bloc, (next) => {
    // A passing notice on top of ErrorScreen, which shows the same message and stays.
    if (next.variant === 'error') snackbar.show({ message: next.message, severity: 'error' });
  });

  // One handler serves the five activity variants, since ActivityView chooses the page by the
  // state's kind and not by its variant name.
  const activity = (s: AnyPretestActivity) => <ActivityView state={s} />;
  return when<PretestState, ReactNode>(state, {
    // Drawn like loading, so the screen does not change look between the bloc's creation and its
    // first answer.
    initial: () => <LoadingScreen />,
    loading: () => <LoadingScreen />,
    error: ({ message }) => <ErrorScreen message={message} />,
    identificationActivity: activity,
    subwordActivity: activity,
    optionActivity: activity,
    wordActivity: activity,
    sentenceActivity: activity,
    // Showing this page is what sends the answers: it submits the results when it mounts.
    completed: ({ results }) => <PretestCompletedPage results={results} />,
    // Draws nothing, as the learner is already on the way out.
    cancelled: () => null,
  });
}

/**
 * Common shell of the loading and error screens. asHeading decides whether the bar's title serves
 * as the top heading: loading has no heading of its own and sets it, while the error screen brings
 * an h1 and clears it, so each has one.
 */
function Frame({ children, asHeading }: { children: ReactNode; asHeading: boolean }) {
  const navigation = useNavigation();
  return (
    <ScreenColumn height="grow">
      <PretestAppBar onBack={() => navigation.pop()} asHeading={asHeading} />
      <CentredColumn main sx={{ p: 3 }}>
        {children}
      </CentredColumn>
    </ScreenColumn>
  );
}

function LoadingScreen() {
  return (
    <Frame asHeading>
      <CircularProgress aria-label="Carregando" />
      <Typography>Carregando pré-teste...</Typography>
    </Frame>
  );
}

/**
 * Offers two ways on: retry adds the same event that opened the pre-test, without building a new
 * bloc, and "Voltar" goes to the home path, whereas the bar's arrow pops the navigation.
 */
function ErrorScreen({ message }: { message: string }) {
  const bloc = useBloc(PretestBloc);
  const navigation = useNavigation();
  return (
    <Frame asHeading={false}>
      <ErrorOutlineIcon sx={{ fontSize: 64, color: 'error.main' }} />
      <Typography variant="h6" component="h1">
        Erro ao carregar pré-teste
      </Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{message}</Typography>
      <Button
        variant="contained"
        onClick={() => bloc.add(new PretestLoadRequested())}
        sx={{ maxWidth: 320 }}
      >
        Tentar novamente
      </Button>
      <Button
        variant="text"
        onClick={() => navigation.go(paths.home)}
        sx={{ minHeight: 48, minWidth: 96 }}
      >
        Voltar
      </Button>
    </Frame>
  );
}
