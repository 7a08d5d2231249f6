/*
 * Drives the settings page through its rendered controls, against a real `TtsService` on top of a
 * fake engine and in-memory preferences. `setup` builds those parts and registers the service in
 * the shared locator, so a test that needs stored settings or other voices calls it again before
 * `openPage`. Timers are faked: promises and delays inside the page are moved along with
 * `advance`. Results are read from the screen, from the stored string and from the calls the
 * engine recorded.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { NavigationContext, type Navigation } from '../../../../core/navigation/navigation';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { FakeSpeechEngine, type EngineVoice } from '../../../../core/platform/speech_engine';
import { TTS_SETTINGS_KEY, TtsService } from '../../../../core/services/tts/tts_service';
import { TtsSettings } from '../../../../core/services/tts/tts_settings';
import { AppTheme } from '../../../../core/theme/app_theme';
import { SnackbarHost } from '../../../../core/widgets/app_snackbar';
import {
  pitchLabel,
  speechRateLabel,
  TEST_SENTENCE,
  TtsSettingsPage,
  volumeLabel,
} from './tts_settings_page';

const VOICES = [
  { name: 'Luciana', locale: 'pt-BR' },
  { name: 'Joana', locale: 'pt-PT' },
];

let engine: FakeSpeechEngine;
let prefs: InMemoryPreferences;
let tts: TtsService;
let pops: number;

/**
 * `beforeEach` has already run this with the defaults; a second call replaces engine, preferences
 * and service together, so no test mixes old and new ones. Without `stored` the key is absent from
 * the preferences, not empty, which is why `stored()` reads null until something is saved.
 */
function setup({
  stored,
  voices = VOICES,
}: { stored?: string; voices?: EngineVoice[] | null } = {}) {
  engine = new FakeSpeechEngine();
  engine.voices = voices;
  prefs = new InMemoryPreferences(stored === undefined ? {} : { [TTS_SETTINGS_KEY]: stored });
  tts = new TtsService(engine, prefs);
  sl.reset();
  // The factory returns the outer `tts`, so the page under test and the assertions look at the
  // same service.
  sl.registerLazySingleton(TtsService, () => tts);
}

/** The page over a screen below it, as the router stacks them. */
function Stack() {
  const [open, setOpen] = useState(true);
  // The empty dependency list is enough: `setOpen` keeps its identity between renders and `pops`
  // is a module variable, so the page sees one navigation object throughout.
  const navigation = useMemo<Navigation>(
    () => ({
      go: () => {},
      push: () => {},
      // Closing swaps out only the page. `SnackbarHost` stays mounted around it, which lets a test
      // look for the confirmation after the page has gone.
      pop: () => {
        pops++;
        setOpen(false);
      },
      canPop: () => true,
      whenReady: () => Promise.resolve(),
    }),
    [],
  );
  return (
    <ThemeProvider theme={AppTheme.light}>
      <SnackbarHost>
        <NavigationContext.Provider value={navigation}>
          {open ? <TtsSettingsPage /> : <p>Tela anterior</p>}
        </NavigationContext.Provider>
      </SnackbarHost>
    </ThemeProvider>
  );
}

/**
 * The async timer call also lets promise callbacks run, so `advance(0)` settles the page's awaited
 * steps without moving the clock; `act` applies the resulting state updates before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openPage() {
  render(<Stack />);
  await advance(0);
}

const slider = (title: string) => screen.getByRole('slider', { name: title });
/**
 * The three slider cards each have an element whose test id ends in `-label`, so the search has to
 * stay inside the group with the given title.
 */
const pill = (title: string) =>
  within(screen.getByRole('group', { name: title })).getByTestId(/-label$/);

function moveSlider(title: string, value: number) {
  fireEvent.change(slider(title), { target: { value: String(value) } });
}

/**
 * MUI's select opens on mouse down, not on click. While its menu is open the rest of the page is
 * hidden from role queries, so the 500 ms let the closing transition finish before the test looks
 * for another control.
 */
async function chooseVoice(option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Selecione uma voz' }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
  await advance(500);
}

const stored = () => prefs.getString(TTS_SETTINGS_KEY);

beforeEach(() => {
  vi.useFakeTimers();
  pops = 0;
  setup();
});

afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

describe('TtsSettingsPage', () => {
  it('shows only a spinner while the speech service is being prepared', async () => {
    // Holds the voice list back: the promise stays pending until the test calls `listVoices`,
    // which the executor points at `resolve` once the page asks for voices. The replacement must
    // be in place before `openPage`.
    let listVoices: (v: EngineVoice[]) => void = () => {};
    engine.getVoices = () => new Promise((resolve) => (listVoices = resolve));
    await openPage();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Configurações de Voz')).not.toBeInTheDocument();
    listVoices(VOICES);
    await advance(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('Configurações de Voz')).toBeInTheDocument();
    expect(
      screen.getByText('Personalize como o aplicativo irá falar os textos'),
    ).toBeInTheDocument();
    expect(screen.getByText('LUMO - Configurações')).toBeInTheDocument();
  });

  // The rows sit on both sides of the label bounds, such as 0.3 and 0.4 for the rate or 1.2 and
  // 1.3 for the pitch, so a bound that moves by one step or changes between `<` and `<=` shows up
  // here.
  it.each([
    ['Velocidade da Fala', 0.1, 'Muito Lento'],
    ['Velocidade da Fala', 0.3, 'Muito Lento'],
    ['Velocidade da Fala', 0.4, 'Lento'],
    ['Velocidade da Fala', 0.5, 'Lento'],
    ['Velocidade da Fala', 0.6, 'Normal'],
    ['Velocidade da Fala', 0.7, 'Normal'],
    ['Velocidade da Fala', 0.8, 'Rápido'],
    ['Velocidade da Fala', 0.9, 'Muito Rápido'],
    ['Velocidade da Fala', 1.0, 'Muito Rápido'],
    ['Tom da Voz', 0.5, 'Grave'],
    ['Tom da Voz', 0.7, 'Grave'],
    ['Tom da Voz', 0.8, 'Normal'],
    ['Tom da Voz', 1.2, 'Normal'],
    ['Tom da Voz', 1.3, 'Agudo'],
    ['Tom da Voz', 1.6, 'Agudo'],
    ['Tom da Voz', 1.7, 'Muito Agudo'],
    ['Tom da Voz', 2.0, 'Muito Agudo'],
    ['Volume', 0.0, '0%'],
    ['Volume', 0.3, '30%'],
    ['Volume', 0.7, '70%'],
    ['Volume', 1.0, '100%'],
  ])('labels %s at %s as "%s"', async (title, value, label) => {
    await openPage();
    moveSlider(title, value);
    expect(pill(title)).toHaveTextContent(label);
    // The spoken value must match the visible pill, since a screen reader announces this attribute
    // instead of the bare number.
    expect(slider(title)).toHaveAttribute('aria-valuetext', label);
  });

  it.each([
    // Sums of tenths land just beside the bounds; the labels must not tip over.
    [speechRateLabel, 0.1 + 0.2, 'Muito Lento'],
    [speechRateLabel, 0.1 * 7, 'Normal'],
    [pitchLabel, 0.7 + 0.1, 'Normal'],
    [pitchLabel, 1.1 + 0.1, 'Normal'],
    [volumeLabel, 0.1 * 3, '30%'],
    [volumeLabel, 0.1 + 0.2 + 0.4, '70%'],
  ])('labels a slider value with rounding noise (%#)', (label, value, text) => {
    // Without rounding, 0.1 + 0.2 gives 0.30000000000000004, which is above 0.3 and would read
    // "Lento"; 0.7 + 0.1 gives 0.7999999999999999, which is below 0.8 and would read "Grave".
    expect(label(value)).toBe(text);
  });

  it('starts from the service settings and lists its voices', async () => {
    setup({ stored: '{"speechRate":0.8,"pitch":1.4,"volume":0.6,"voiceName":"Joana"}' });
    await openPage();
    expect(pill('Velocidade da Fala')).toHaveTextContent('Rápido');
    expect(pill('Tom da Voz')).toHaveTextContent('Agudo');
    expect(pill('Volume')).toHaveTextContent('60%');
    expect(screen.getByRole('combobox', { name: 'Selecione uma voz' })).toHaveTextContent(
      'Joana (pt-PT)',
    );
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Selecione uma voz' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Voz padrão do sistema', 'Luciana (pt-BR)', 'Joana (pt-PT)']);
  });

  it('stores exactly the working copy on "Gravar", confirms and closes', async () => {
    await openPage();
    await chooseVoice('Joana (pt-PT)');
    moveSlider('Velocidade da Fala', 0.8);
    moveSlider('Tom da Voz', 1.3);
    moveSlider('Volume', 0.4);
    // Choosing and sliding touch only the page's own state, so nothing has been stored before the
    // button is pressed.
    expect(stored()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gravar' }));
    await advance(0);
    // Comparing the raw string also fixes the key order and shows that picking a pt-PT voice
    // changes `voiceName` alone: `language` stays pt-BR.
    expect(stored()).toBe(
      '{"speechRate":0.8,"pitch":1.3,"volume":0.4,"language":"pt-BR","voiceName":"Joana"}',
    );
    expect(tts.currentSettings.equals(TtsSettings.fromJsonString(stored()!))).toBe(true);
    // The settings hold only a voice name, yet the engine gets the locale too, taken from the
    // matching list entry. It is the last call, so storing the settings adds no further engine
    // call.
    expect(engine.calls.slice(-1)).toEqual([['voice', { name: 'Joana', locale: 'pt-PT' }]]);
    expect(pops).toBe(1);
    // The confirmation stays on the screen below for 4 seconds.
    expect(screen.getByText('Tela anterior')).toBeInTheDocument();
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('Preferências salvas com sucesso!');
    expect(getComputedStyle(message).backgroundColor).toBe('rgb(46, 125, 50)');
    await advance(3900);
    expect(screen.queryByRole('alert')).toBeInTheDocument();
    // Closed at 4 s, then gone once its exit animation has run.
    await advance(200);
    await advance(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('changes nothing when left with the back arrow', async () => {
    await openPage();
    // Counted after the page has loaded, so calls made while the service was being prepared don't
    // blur the comparison.
    const callsBefore = engine.calls.length;
    moveSlider('Velocidade da Fala', 1.0);
    await chooseVoice('Luciana (pt-BR)');
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await advance(0);
    expect(pops).toBe(1);
    expect(stored()).toBeNull();
    expect(tts.currentSettings.equals(new TtsSettings())).toBe(true);
    expect(engine.calls).toHaveLength(callsBefore);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('tests with the working copy: the service keeps it, the storage does not', async () => {
    await openPage();
    moveSlider('Velocidade da Fala', 0.3);
    fireEvent.click(screen.getByRole('button', { name: 'Testar' }));
    await advance(0);
    expect(engine.spoken).toEqual([TEST_SENTENCE]);
    expect(engine.calls).toContainEqual(['rate', 0.3]);
    // The page waits two seconds after the sample has been handed over, so the busy state is still
    // visible after `advance(0)`.
    const busy = screen.getByRole('button', { name: /Reproduzindo\.\.\./ });
    expect(busy).toBeDisabled();
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gravar' })).toBeEnabled();
    await advance(2000);
    expect(screen.getByRole('button', { name: 'Testar' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(tts.currentSettings.speechRate).toBe(0.3);
    expect(stored()).toBeNull();
  });

  it('enables "Testar" again when the engine refuses the sample', async () => {
    await openPage();
    engine.failSpeak = true;
    fireEvent.click(screen.getByRole('button', { name: 'Testar' }));
    // No time has to pass here: a refused sample skips the two-second pause, so the button is back
    // as soon as the rejection is handled.
    await advance(0);
    expect(screen.getByRole('button', { name: 'Testar' })).toBeEnabled();
  });

  it('offers no choice on a device without voices; the rest still works', async () => {
    setup({ voices: [] });
    await openPage();
    expect(screen.getByText('Usando voz padrão do sistema')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    moveSlider('Volume', 0.5);
    fireEvent.click(screen.getByRole('button', { name: 'Gravar' }));
    await advance(0);
    expect(TtsSettings.fromJsonString(stored()!).volume).toBe(0.5);
  });

  it('stores no voice once "Voz padrão do sistema" is chosen', async () => {
    setup({ stored: '{"voiceName":"Luciana"}' });
    await openPage();
    await chooseVoice('Voz padrão do sistema');
    fireEvent.click(screen.getByRole('button', { name: 'Gravar' }));
    await advance(0);
    // `toBeNull` fails on a missing key, so the stored JSON must carry `voiceName` as an explicit
    // null.
    expect(JSON.parse(stored()!).voiceName).toBeNull();
  });

  describe('with a stored voice the engine no longer lists', () => {
    // Runs after the outer `beforeEach` and replaces its setup. "Gone" matches neither entry of
    // `VOICES`.
    beforeEach(() => setup({ stored: '{"speechRate":0.6,"voiceName":"Gone"}' }));

    it('shows the default entry and keeps the name while the voice is left alone', async () => {
      await openPage();
      expect(screen.getByRole('combobox', { name: 'Selecione uma voz' })).toHaveTextContent(
        'Voz padrão do sistema',
      );
      moveSlider('Volume', 0.9);
      fireEvent.click(screen.getByRole('button', { name: 'Gravar' }));
      await advance(0);
      // The select shows the default entry, but that is display only: moving the volume leaves
      // `voiceName` in the working copy as it was, and it is written back unchanged.
      expect(JSON.parse(stored()!)).toMatchObject({
        speechRate: 0.6,
        volume: 0.9,
        voiceName: 'Gone',
      });
    });

    it('drops the name when the learner picks the default entry shown', async () => {
      await openPage();
      // The select already holds this value, so MUI reports no change for it; the name is cleared
      // through the menu item's own click handler.
      await chooseVoice('Voz padrão do sistema');
      fireEvent.click(screen.getByRole('button', { name: 'Gravar' }));
      await advance(0);
      expect(JSON.parse(stored()!).voiceName).toBeNull();
    });
  });
});
