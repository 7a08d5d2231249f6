/*
 * Renders the speaker button over a real TtsService with a fake engine, and checks what the engine
 * was asked to do and when the spinner shows. The service has to be registered before rendering,
 * so that the button and the test share one instance. Taps or the button's handle start a speech,
 * and fake time then carries it through its estimated length. Engine calls are read from `engine`,
 * the button's state from the rendered page.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../di/service_locator';
import { InMemoryPreferences } from '../platform/preferences';
import { FakeSpeechEngine } from '../platform/speech_engine';
import { TtsService } from '../services/tts/tts_service';
import { AppTheme } from '../theme/app_theme';
import {
  estimatedSpeechMs,
  VoiceButton,
  VOICE_BUTTON_LABEL,
  type VoiceButtonHandle,
  type VoiceButtonProps,
} from './voice_button';

let engine: FakeSpeechEngine;
let tts: TtsService;

beforeEach(() => {
  // The button times its spinner with `setTimeout`, so the fake clock has to be in place before a
  // speech starts.
  vi.useFakeTimers();
  engine = new FakeSpeechEngine();
  tts = new TtsService(engine, new InMemoryPreferences());
  sl.reset();
  sl.registerLazySingleton(TtsService, () => tts);
});

afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

function renderButton(props: Partial<VoiceButtonProps> = {}) {
  const ref = createRef<VoiceButtonHandle>();
  const view = render(
    <ThemeProvider theme={AppTheme.light}>
      <VoiceButton ref={ref} text="Olá" size={48} borderRadius={12} {...props} />
    </ThemeProvider>,
  );
  // The label stays the same while the icon gives way to the spinner, so this element can be
  // tapped again during a speech.
  return { ref, view, button: screen.getByRole('button', { name: VOICE_BUTTON_LABEL }) };
}

const isSpeaking = () => screen.queryByRole('progressbar') !== null;
/**
 * The async form also runs pending promises, so `advance(0)` lets a speak or stop call settle
 * without moving the clock; `act` applies the redraws that follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('VoiceButton', () => {
  it('prepares the speech service as soon as it is shown', async () => {
    renderButton();
    await advance(0);
    expect(tts.isInitialized).toBe(true);
  });

  // 80 ms for each unit of length plus 500: 20 units give 1600 + 500 = 2100, and the emoji text
  // has 3 + 2 = 5 units, so 900.
  it.each([
    ['a 20-character text', 'abcdefghij klmnopqrs', 2100],
    ['the empty text', '', 500],
    // Counted in 16-bit units, so an emoji counts twice.
    ['a text with an emoji', 'Oi 👋', 5 * 80 + 500],
  ])('shows the spinner for the estimate of %s', async (_name, text, ms) => {
    const { button } = renderButton({ text });
    fireEvent.click(button);
    // Lets the engine take the text first, since the wait starts only after that. The steps of `ms
    // - 1` and 1 then pin the end to the exact millisecond.
    await advance(0);
    expect(engine.spoken).toEqual([text]);
    expect(isSpeaking()).toBe(true);
    await advance(ms - 1);
    expect(isSpeaking()).toBe(true);
    await advance(1);
    expect(isSpeaking()).toBe(false);
  });

  it('stops at once when tapped while speaking', async () => {
    const { button } = renderButton({ text: 'Uma frase bem longa para ler' });
    fireEvent.click(button);
    await advance(100);
    // 28 characters are estimated at 2740 ms, so at 100 ms the first wait is still running; the
    // spinner has to go through the stop itself, and the text must not be read again.
    fireEvent.click(button);
    await advance(0);
    expect(engine.stops).toBe(1);
    expect(isSpeaking()).toBe(false);
    expect(engine.spoken).toHaveLength(1);
  });

  it('does not stay in the spinner when the engine refuses the text', async () => {
    engine.failSpeak = true;
    const { button, ref } = renderButton();
    fireEvent.click(button);
    await advance(0);
    expect(isSpeaking()).toBe(false);
    await act(async () => {
      // The button catches the engine's refusal itself, so a page calling `speak` without a catch
      // gets no rejection.
      await expect(ref.current!.speak()).resolves.toBeUndefined();
    });
    expect(isSpeaking()).toBe(false);
    // The next tap tries again rather than counting as a stop.
    engine.failSpeak = false;
    fireEvent.click(button);
    await advance(0);
    expect(engine.stops).toBe(0);
    expect(isSpeaking()).toBe(true);
  });

  it('speaks through its handle, as pages do on first show', async () => {
    const { ref } = renderButton({ text: 'Leia comigo' });
    let done = false;
    // The braces keep the promise from being returned: `act` would then wait for a speech that
    // ends only when the fake clock moves.
    act(() => {
      void ref.current!.speak().then(() => (done = true));
    });
    await advance(0);
    expect(engine.spoken).toEqual(['Leia comigo']);
    expect(isSpeaking()).toBe(true);
    // It resolves when the estimated speech is over.
    await advance(estimatedSpeechMs('Leia comigo'));
    expect(done).toBe(true);
    expect(isSpeaking()).toBe(false);
  });

  it('reads the text it shows now, not the one it was first given', async () => {
    const { button, view, ref } = renderButton({ text: 'primeiro' });
    view.rerender(
      <ThemeProvider theme={AppTheme.light}>
        <VoiceButton ref={ref} text="segundo" size={48} borderRadius={12} />
      </ThemeProvider>,
    );
    // The text is looked up at the moment of the tap, through a ref renewed after each change of
    // text.
    fireEvent.click(button);
    await advance(0);
    expect(engine.spoken).toEqual(['segundo']);
  });

  it('stops its speech, quietly, when it is closed while speaking', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { button, view } = renderButton();
    fireEvent.click(button);
    await advance(0);
    view.unmount();
    expect(engine.stops).toBe(1);
    // Runs past the 740 ms wait left over from "Olá". It still ends after the unmount, and must
    // then not touch the state of a button that is gone.
    await advance(5000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('leaves alone, when it goes away, a text someone else handed over since', async () => {
    const { button, view } = renderButton();
    fireEvent.click(button);
    await advance(0);
    // Spoken without the button's owner mark. The button still believes it is speaking when it
    // unmounts, but its stop is tied to its own mark and so leaves this text running.
    await act(() => tts.speak('Próximo passo'));
    view.unmount();
    expect(engine.stops).toBe(0);
  });

  it.each([
    ['filled', false, 24, 'rgb(255, 255, 255)'],
    ['flat', true, 26.4, 'rgb(25, 118, 210)'],
  ])('draws the %s look', async (_name, flat, iconSize, iconColor) => {
    const { button } = renderButton({ flat });
    const icon = button.querySelector('svg')!;
    // The icon is half of the 48 px button when filled, 24, and 0.55 of it when flat, 26.4; the
    // comparison is approximate because that product is a floating-point number.
    expect(parseFloat(getComputedStyle(icon).fontSize)).toBeCloseTo(iconSize);
    expect(getComputedStyle(icon).color).toBe(iconColor);
    expect(getComputedStyle(button).width).toBe('48px');
    expect(getComputedStyle(button).borderRadius).toBe('12px');
  });
});
