/*
 * Follows the completed screen through its timed sequence of chime, pause and speech, using fake
 * timers and recorded sound and speech services. It also covers leaving early, a failing speech
 * engine and the way back to the modules.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext } from '../../../../core/navigation/navigation';
import { fakeNavigation } from '../../../../testing';
import {
  registerStepServices,
  renderInApp,
  type StepServices,
} from '../widgets/steps/step_test_kit';
import { COMPLETED_SOUND, congratsMessage, LessonCompletedPage } from './lesson_completed_page';

vi.mock('../../../../core/widgets/lottie_animation', () => ({ LottieAnimation: () => null }));

let services: StepServices;
let navigation: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  // Faked before the page is rendered, so its first-frame callback and its pause both run on the
  // test's clock.
  vi.useFakeTimers();
  services = registerStepServices();
  navigation = fakeNavigation();
});
afterEach(() => vi.useRealTimers());

/**
 * The async form also runs promise callbacks between timers, which the awaited chain of play,
 * pause and speech needs.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const show = (name = 'Vogais') =>
  renderInApp(
    <NavigationContext.Provider value={navigation}>
      <LessonCompletedPage lessonName={name} />
    </NavigationContext.Provider>,
  );

describe('LessonCompletedPage', () => {
  it('plays the chime, waits 2 s, then speaks the congratulation once', async () => {
    const view = show();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('LUMO - Vogais');
    await advance(50);
    expect(services.sounds[0].played).toEqual([COMPLETED_SOUND]);
    // 50 + 1900 = 1950 ms, still short of the 2000 ms pause. The next 100 ms bring it to 2050,
    // which leaves room for the first frame.
    await advance(1900);
    expect(services.engine.spoken).toEqual([]);
    await advance(100);
    expect(services.engine.spoken).toEqual(['Parabéns! Você concluiu a lição Vogais com sucesso!']);
    // Drawing the same page again must not restart the sequence.
    view.rerender(
      <NavigationContext.Provider value={navigation}>
        <LessonCompletedPage lessonName="Vogais" />
      </NavigationContext.Provider>,
    );
    await advance(3000);
    expect(services.sounds[0].played).toHaveLength(1);
    expect(services.engine.spoken).toHaveLength(1);
  });

  it('says nothing when the screen is left before the congratulation', async () => {
    const view = show();
    await advance(500);
    // At 500 ms the chime has started and the pause is still running; its timer fires later but
    // must find the page gone.
    view.unmount();
    await advance(3000);
    expect(services.engine.spoken).toEqual([]);
    expect(services.sounds[0].disposed).toBe(true);
  });

  it('tries the speech once more when it fails, and a second failure stays quiet', async () => {
    services.engine.failSpeak = true;
    show();
    // Long enough for both attempts, since the second follows the first without a pause.
    await advance(2100);
    expect(services.engine.calls.filter(([what]) => what === 'speak')).toHaveLength(2);
  });

  it('"Voltar aos Módulos" goes to the module list', async () => {
    show('Lição');
    expect(screen.getByText('Lição')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar aos Módulos' }));
    expect(navigation.go).toHaveBeenCalledWith('/modules');
    expect(congratsMessage('Lição')).toBe('Parabéns! Você concluiu a lição Lição com sucesso!');
  });
});
