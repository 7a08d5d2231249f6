/*
 * Builds what an item component needs to run in a test: fake services in the registry, a themed
 * host to draw in, sample items and callbacks that log themselves. A test calls setUpItemWorld
 * before renderItem, because drawn components look their services up in that registry. It then
 * draws an item made by activity or content, passes it the recorder's callbacks, and checks the
 * log together with the returned fakes.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { FakeHaptics, Haptics } from '../../../../../core/platform/haptics';
import { InMemoryPreferences } from '../../../../../core/platform/preferences';
import { FakeSpeechEngine } from '../../../../../core/platform/speech_engine';
import { TtsService } from '../../../../../core/services/tts/tts_service';
import { AppTheme } from '../../../../../core/theme/app_theme';
import { SnackbarHost } from '../../../../../core/widgets/app_snackbar';
import { sl } from '../../../../../core/di/service_locator';
import { PostTestItem } from '../../../domain/entities/post_test_item';

export interface ItemWorld {
  haptics: FakeHaptics;
  engine: FakeSpeechEngine;
}

/** Fresh platform fakes in the registry for one test. */
export function setUpItemWorld(): ItemWorld {
  const haptics = new FakeHaptics();
  const engine = new FakeSpeechEngine();
  const tts = new TtsService(engine, new InMemoryPreferences());
  // Earlier registrations are dropped first, so the components of this test resolve the two
  // singletons registered next.
  sl.reset();
  // The factory returns the instance built above, so the haptics handed back to the test is the
  // object the components tap on.
  sl.registerLazySingleton(Haptics, () => haptics);
  sl.registerLazySingleton(TtsService, () => tts);
  return { haptics, engine };
}

/** Draws an item as the player does; `show` puts something else in its place, as the next screen. */
export function renderItem(ui: ReactElement) {
  const frame = (inner: ReactElement | null) => (
    <ThemeProvider theme={AppTheme.light}>
      <SnackbarHost>{inner}</SnackbarHost>
    </ThemeProvider>
  );
  const view = render(frame(ui));
  // The new element goes through the same frame, so the theme and the snackbar host stay mounted
  // and only the inner child changes. Passing null removes the item and leaves the host.
  return { ...view, show: (next: ReactElement | null) => view.rerender(frame(next)) };
}

export function activity(subType: string, payload: Record<string, unknown>, command = 'Responda') {
  return new PostTestItem(7, 1, 'activity', subType, command, payload);
}

export function content(subType: string, payload: Record<string, unknown>, command = 'Veja') {
  return new PostTestItem(8, 1, 'content', subType, command, payload);
}

/** The callbacks of one component, recording the order of the calls. */
export function recorder() {
  // One list serves the three callbacks, so order across them can be checked: onAnswer(2, 'a',
  // true) followed by onNext() leaves [['answer', 2, 'a', true], ['next']].
  const calls: unknown[][] = [];
  return {
    calls,
    onAnswer: vi.fn((...args: unknown[]) => void calls.push(['answer', ...args])),
    onNext: vi.fn(() => void calls.push(['next'])),
    onViewed: vi.fn(() => void calls.push(['viewed'])),
  };
}
