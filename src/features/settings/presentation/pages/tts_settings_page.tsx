/*
 * Edits a working copy of the speech settings and gives it to `TtsService` only when a button asks
 * for it. Once `tts.init()` has settled, the page copies the service's settings and voices into
 * its state, and the voice picker and sliders replace that copy through `change`. "Testar" applies
 * the copy to the service and speaks a sample; "Gravar" applies it, stores it, confirms and
 * closes. The back arrow just pops, so edits that were neither tested nor saved disappear with the
 * page's state.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import SaveIcon from '@mui/icons-material/Save';
import SpeedIcon from '@mui/icons-material/Speed';
import TuneIcon from '@mui/icons-material/Tune';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Slider,
  Stack,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackButton, BarSpacer, ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import { LoadingView } from '../../../../core/widgets/status_views';
import { useService } from '../../../../core/di/use_service';
import { useNavigation } from '../../../../core/navigation/navigation';
import { TtsService, type TtsVoice } from '../../../../core/services/tts/tts_service';
import type { TtsSettings, TtsSettingsChanges } from '../../../../core/services/tts/tts_settings';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

export const TEST_SENTENCE = 'Este é um exemplo de fala para as configurações selecionadas';
/**
 * Counted from the moment `speak` resolves; the test button stays disabled for this long
 * afterwards.
 */
const TEST_PAUSE_MS = 2000;
const SAVED_MESSAGE = 'Preferências salvas com sucesso!';
/**
 * Stands for "no voice chosen" in the select. It can't collide with a listed voice, because those
 * use their position ("0", "1") as value.
 */
const DEFAULT_VOICE = 'default';

/** Slider values move in tenths; float steps would otherwise land just beside a label's bound. */
const toTenth = (value: number) => Math.round(value * 10) / 10;

/**
 * Each bound belongs to the slower label, and the rate is rounded before it is compared: 0.1 + 0.2
 * becomes 0.3 and stays "Muito Lento", while 0.4 is "Lento".
 */
export function speechRateLabel(rate: number): string {
  const tenths = toTenth(rate);
  if (tenths <= 0.3) return 'Muito Lento';
  if (tenths <= 0.5) return 'Lento';
  if (tenths <= 0.7) return 'Normal';
  // After rounding, only 0.8 is left to match here; 0.9 falls through to the last label.
  if (tenths <= 0.85) return 'Rápido';
  return 'Muito Rápido';
}

/**
 * The lower bound is exclusive, unlike the others: 0.8 is already "Normal". A slider value of
 * 0.7999999999999999 is rounded to 0.8 first and so gets the same label.
 */
export function pitchLabel(pitch: number): string {
  const tenths = toTenth(pitch);
  if (tenths < 0.8) return 'Grave';
  if (tenths <= 1.2) return 'Normal';
  if (tenths <= 1.6) return 'Agudo';
  return 'Muito Agudo';
}

/**
 * Rounding to tenths comes first, so the result goes in steps of ten percent: 0.25 becomes 0.3 and
 * reads "30%".
 */
export function volumeLabel(volume: number): string {
  // The small nudge keeps 0.3 × 100 = 30.000…04 and 0.29… alike from dropping a whole percent.
  return `${Math.trunc(toTenth(volume) * 100 + 1e-9)}%`;
}

type SliderDef = {
  title: string;
  icon: ReactNode;
  /**
   * Must be the name of a numeric setting: the page reads the value with it, writes the change
   * under it, and uses it as the card's React key and in the pill's test id.
   */
  field: 'speechRate' | 'pitch' | 'volume';
  min: number;
  max: number;
  label: (value: number) => string;
};

/**
 * The cards appear in this order. The bounds are whole tenths, so the slider's 0.1 step reaches
 * both ends exactly.
 */
const SLIDERS: SliderDef[] = [
  {
    title: 'Velocidade da Fala',
    icon: <SpeedIcon />,
    field: 'speechRate',
    min: 0.1,
    max: 1.0,
    label: speechRateLabel,
  },
  {
    title: 'Tom da Voz',
    icon: <TuneIcon />,
    field: 'pitch',
    min: 0.5,
    max: 2.0,
    label: pitchLabel,
  },
  {
    title: 'Volume',
    icon: <VolumeUpIcon />,
    field: 'volume',
    min: 0.0,
    max: 1.0,
    label: volumeLabel,
  },
];

/**
 * Can't be cancelled, so whoever awaits it has to check afterwards that the page is still there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Voice, rate, pitch and volume of every text the app reads aloud. */
export function TtsSettingsPage() {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const tts = useService(TtsService);
  // The working copy. It is null until loading ends, and the body and both button handlers check
  // for that before using it.
  const [settings, setSettings] = useState<TtsSettings | null>(null);
  const [voices, setVoices] = useState<readonly TtsVoice[]>([]);
  const [loading, setLoading] = useState(true);
  const [testing, setTesting] = useState(false);
  // Tells the async handlers whether the page is still on screen when they resume. The effect sets
  // it to true, not the initial value, so an effect that runs again after its cleanup restores it.
  const mountedRef = useRef(false);

  useEffect(() => {
    mountedRef.current = true;
    const load = async () => {
      try {
        await tts.init();
      } catch {
        // Whatever the service holds is still worth editing; better than an endless spinner.
      }
      // The learner may have left during `init`; the state of a closed page is then left alone.
      if (!mountedRef.current) return;
      // Read after `init` has settled, since a copy taken earlier could miss what it loads.
      setSettings(tts.currentSettings);
      setVoices(tts.availableVoices);
      setLoading(false);
    };
    void load();
    return () => {
      mountedRef.current = false;
    };
  }, [tts]);

  // Builds on the latest state instead of the rendered one, so two changes before the next render
  // both survive. A null copy stays null.
  const change = (changes: TtsSettingsChanges) => setSettings((s) => s && s.copyWith(changes));

  // Speaks with the settings as they were when the button was pressed. They stay in the service
  // afterwards, even if the learner leaves without saving, but are not stored.
  const testVoice = async () => {
    if (!settings) return;
    setTesting(true);
    try {
      // Has to come before `speak`, which takes only the text and relies on the settings the
      // service holds.
      await tts.updateSettings(settings);
      await tts.speak(TEST_SENTENCE);
    } catch {
      // A failure of either call ends the busy state at once, without the pause, so the learner
      // can try again.
      if (mountedRef.current) setTesting(false);
      return;
    }
    await wait(TEST_PAUSE_MS);
    if (mountedRef.current) setTesting(false);
  };

  const savePreferences = async () => {
    if (!settings) return;
    try {
      // `saveSettings` takes no argument and stores what the service holds, so the working copy
      // must be handed over first.
      await tts.updateSettings(settings);
      await tts.saveSettings();
    } catch {
      // The page stays open with the edits in place, and no confirmation is shown.
      return;
    }
    // If the learner went back while the settings were being stored, a `pop` now would close the
    // screen underneath.
    if (!mountedRef.current) return;
    snackbar.show({ message: SAVED_MESSAGE, severity: 'success', durationMs: 4000 });
    navigation.pop();
  };

  return (
    <ScreenColumn height="grow" background={'background.default'}>
      <ScreenAppBar
        title="LUMO - Configurações"
        position="sticky"
        noWrap
        titleSx={{ flex: 1, minWidth: 0, textAlign: 'center' }}
        leading={<BackButton edge onClick={() => navigation.pop()} />}
        // As wide as the back arrow takes up (48 less its edge margin), so the title sits in the middle.
        trailing={<BarSpacer width={36} />}
      />
      {loading || !settings ? (
        <LoadingView main label="Carregando" text={null} />
      ) : (
        <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2.5 }}>
          <Stack spacing={2.5}>
            <Box>
              <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
                Configurações de Voz
              </Typography>
              <Typography sx={{ color: 'grey.600', mt: 1 }}>
                Personalize como o aplicativo irá falar os textos
              </Typography>
            </Box>
            <VoiceCard
              voices={voices}
              voiceName={settings.voiceName}
              onChange={(voiceName) => change({ voiceName })}
            />
            {SLIDERS.map((slider) => (
              <SliderCard
                key={slider.field}
                slider={slider}
                value={settings[slider.field]}
                onChange={(value) => change({ [slider.field]: value })}
              />
            ))}
            <Stack direction="row" spacing={2}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Button
                  variant="outlined"
                  disabled={testing}
                  startIcon={
                    testing ? (
                      <CircularProgress size={16} thickness={5} color="inherit" />
                    ) : (
                      <PlayArrowIcon />
                    )
                  }
                  onClick={() => void testVoice()}
                >
                  {testing ? 'Reproduzindo...' : 'Testar'}
                </Button>
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Button
                  variant="contained"
                  startIcon={<SaveIcon />}
                  onClick={() => void savePreferences()}
                >
                  Gravar
                </Button>
              </Box>
            </Stack>
          </Stack>
        </Box>
      )}
    </ScreenColumn>
  );
}

function CardTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ alignItems: 'center', color: 'primary.main', minWidth: 0 }}
    >
      {icon}
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, color: 'text.primary' }}>
        {title}
      </Typography>
    </Stack>
  );
}

/**
 * Offers the voices by their position in the list, so entries with the same name still have
 * distinct values. The parent hears the name, or null for the default entry.
 */
function VoiceCard({
  voices,
  voiceName,
  onChange,
}: {
  voices: readonly TtsVoice[];
  voiceName: string | null;
  onChange: (voiceName: string | null) => void;
}) {
  // Voices sharing a name are one voice to the engine (it takes the first): that one shows.
  // A stored name no longer listed shows the default entry but is kept until the learner chooses.
  const index = voiceName === null ? -1 : voices.findIndex((v) => v.name === voiceName);
  // With Luciana and Joana listed, "Joana" is found at index 1 and selects "1"; an unlisted name
  // or null gives -1 and selects the default entry.
  const selected = index >= 0 ? String(index) : DEFAULT_VOICE;
  return (
    <Card role="group" aria-label="Voz">
      <CardContent>
        <CardTitle icon={<RecordVoiceOverIcon />} title="Voz" />
        <Box sx={{ mt: 2 }}>
          {voices.length === 0 ? (
            <Typography sx={{ color: 'grey.600' }}>Usando voz padrão do sistema</Typography>
          ) : (
            <FormControl fullWidth>
              <InputLabel id="tts-voice-label">Selecione uma voz</InputLabel>
              <Select
                labelId="tts-voice-label"
                label="Selecione uma voz"
                value={selected}
                onChange={(event) => {
                  // For the default entry `Number` gives NaN and the lookup finds nothing; the
                  // next line turns that, like a position outside the list, into null.
                  const chosen = voices[Number(event.target.value)];
                  onChange(event.target.value === DEFAULT_VOICE || !chosen ? null : chosen.name);
                }}
                sx={{
                  '& .MuiSelect-select': {
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  },
                }}
              >
                {/* Also a choice when already shown, so a vanished stored voice can be dropped. */}
                <MenuItem value={DEFAULT_VOICE} onClick={() => onChange(null)}>
                  Voz padrão do sistema
                </MenuItem>
                {voices.map((voice, i) => (
                  <MenuItem
                    key={i}
                    value={String(i)}
                    sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}
                  >
                    {`${voice.name} (${voice.locale})`}
                  </MenuItem>
                ))}
              </Select>
            </FormControl>
          )}
        </Box>
      </CardContent>
    </Card>
  );
}

/**
 * Holds no value of its own: each move is reported upwards and comes back as `value`. The number
 * is rounded to a tenth on the way, so the working copy and the stored JSON get 0.3 and not
 * 0.30000000000000004.
 */
function SliderCard({
  slider,
  value,
  onChange,
}: {
  slider: SliderDef;
  value: number;
  onChange: (value: number) => void;
}) {
  // Computed once for both the pill and the slider's spoken value, so the two can't disagree.
  const label = slider.label(value);
  return (
    <Card role="group" aria-label={slider.title}>
      <CardContent>
        <Stack
          direction="row"
          sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <CardTitle icon={slider.icon} title={slider.title} />
          <Box
            data-testid={`${slider.field}-label`}
            sx={(theme) => ({
              px: 1.5,
              py: 0.5,
              borderRadius: 999,
              fontWeight: 700,
              color: 'primary.main',
              backgroundColor: alpha(theme.palette.primary.main, 0.1),
              whiteSpace: 'nowrap',
            })}
          >
            {label}
          </Box>
        </Stack>
        <Slider
          aria-label={slider.title}
          getAriaValueText={() => label}
          value={value}
          min={slider.min}
          max={slider.max}
          step={0.1}
          marks
          onChange={(_event, next) => onChange(toTenth(Array.isArray(next) ? next[0] : next))}
          sx={{ mt: 1 }}
        />
      </CardContent>
    </Card>
  );
}
