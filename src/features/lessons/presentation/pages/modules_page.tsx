/*
 * Wires the course's module list to its screen. ModulesPage takes the repository from the service
 * container, builds a ModulesBloc on it and starts that bloc with a load request; ModulesView then
 * turns each bloc state into one of the list widgets. Control runs back as events: a retry adds
 * another load request, while the toolbar button, the pull gesture and the empty view add a
 * refresh request. Opening a lesson is not an event and goes straight to navigation.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react';
import { when } from '../../../../core/bloc/union';
import { useService } from '../../../../core/di/use_service';
import { useNavigation } from '../../../../core/navigation/navigation';
import { lessonPath, paths } from '../../../../core/navigation/paths';
import { ModuleListColors as C } from '../../../../core/theme/screen_colors';
import { BackButton, BarButton, ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import type { Lesson } from '../../domain/entities/module';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import { ModulesBloc } from '../bloc/modules_bloc';
import { ModulesLoadRequested, ModulesRefreshRequested } from '../bloc/modules_event';
import { ModuleCard } from '../widgets/module_card';
import {
  ModulesEmptyView,
  ModulesErrorView,
  ModulesLoadingView,
} from '../widgets/module_list_views';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

/** The course: one card per module, each opening onto its lessons. */
export function ModulesPage() {
  const repository = useService(ModulesRepository);
  // ModulesView sits inside the provider because its useBloc call looks up the ModulesBloc that
  // this provider creates.
  return (
    <BlocProvider
      type={ModulesBloc}
      create={() => new ModulesBloc(repository)}
      start={(bloc) => bloc.add(new ModulesLoadRequested())}
    >
      <ModulesView />
    </BlocProvider>
  );
}

function ModulesView() {
  const bloc = useBloc(ModulesBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const theme = useTheme();
  // Load and refresh are separate events so that the bloc can tell a retry after an error from a
  // reload asked for by the learner.
  const load = () => bloc.add(new ModulesLoadRequested());
  const refresh = () => bloc.add(new ModulesRefreshRequested());
  // Stacked on the list, so the browser's back reaches the lesson's own exit question.
  const openLesson = (lesson: Lesson) => navigation.push(lessonPath(lesson.id), lesson.name);

  return (
    <ScreenColumn background={C.page}>
      <ScreenAppBar
        title="Módulos"
        elevation={0}
        toolbarSx={{ px: 1 }}
        titleVariant="body1"
        titleSx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 600 }}
        leading={<BackButton large onClick={() => navigation.go(paths.home)} />}
        trailing={
          <BarButton label="Atualizar" large onClick={refresh}>
            <RefreshIcon />
          </BarButton>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {when(state, {
          // Nothing is drawn before the first load request has moved the bloc out of its initial
          // state.
          initial: () => null,
          loading: () => <ModulesLoadingView />,
          error: (s) => <ModulesErrorView message={s.message} onRetry={load} />,
          // An empty list is still a loaded state, not an error. It is drawn without
          // PullToRefresh, so reloading then goes through the button of the empty view or the one
          // in the toolbar.
          loaded: (s) =>
            s.modules.length === 0 ? (
              <ModulesEmptyView onRefresh={refresh} />
            ) : (
              <PullToRefresh onRefresh={refresh} color={theme.palette.primary.main} holdMs={0}>
                <Box sx={{ p: 2 }}>
                  {s.modules.map((module, index) => (
                    <ModuleCard
                      key={module.id}
                      module={module}
                      index={index}
                      onOpenLesson={openLesson}
                    />
                  ))}
                </Box>
              </PullToRefresh>
            ),
        })}
      </Box>
    </ScreenColumn>
  );
}
