// Helpers for the step components' tests: the services a step takes from the registry, and a
// render inside the theme and the app's snack bar.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { FakeHaptics, Haptics } from '../../../../../core/platform/haptics';
import { InMemoryPreferences } from '../../../../../core/platform/preferences';
import { FakeSoundPlayer, SoundPlayer } from '../../../../../core/platform/sound_effects';
import { FakeSpeechEngine } from '../../../../../core/platform/speech_engine';
import { TtsService } from '../../../../../core/services/tts/tts_service';
import { AppTheme } from '../../../../../core/theme/app_theme';
import { SnackbarHost } from '../../../../../core/widgets/app_snackbar';
import { sl } from '../../../../../core/di/service_locator';
import { LessonStep, LessonStepType, type JsonObject } from '../../../domain/entities/lesson_step';

export type StepServices = {
  engine: FakeSpeechEngine;
  haptics: FakeHaptics;
  sounds: FakeSoundPlayer[];
};

/** A fresh registry with fake speech, haptics and sounds. */
export function registerStepServices(): StepServices {
  const engine = new FakeSpeechEngine();
  const haptics = new FakeHaptics();
  const sounds: FakeSoundPlayer[] = [];
  sl.reset();
  sl.registerLazySingleton(TtsService, () => new TtsService(engine, new InMemoryPreferences()));
  sl.registerLazySingleton(Haptics, () => haptics);
  sl.registerFactory(SoundPlayer, () => {
    const player = new FakeSoundPlayer();
    sounds.push(player);
    return player;
  });
  return { engine, haptics, sounds };
}

function InApp({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={AppTheme.light}>
      <SnackbarHost>{children}</SnackbarHost>
    </ThemeProvider>
  );
}

/** Renders under the theme and the snack bar; `rerender` keeps them. */
export function renderInApp(ui: ReactElement) {
  return render(ui, { wrapper: InApp });
}

let nextId = 100;

export function activityStep(
  subType: string,
  payload: JsonObject,
  command = 'Escolha a figura certa',
): LessonStep {
  return new LessonStep(nextId++, LessonStepType.activity, command, subType, payload);
}

export function contentStep(
  subType: string,
  payload: JsonObject,
  command = 'Veja a letra A',
): LessonStep {
  return new LessonStep(nextId++, LessonStepType.content, command, subType, payload);
}

/** Lets the first frame pass (the steps speak and report after it). */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    await new Promise((r) => setTimeout(r, 5));
  });
}

export const noop = () => vi.fn();
