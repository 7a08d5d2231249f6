/*
 * Runs a dictation step: a word is spoken, the learner types it, and the next word is spoken on
 * moving forward. On opening, an optional introduction is spoken first, and the first word waits
 * until that has had time to finish. useWordAnswers holds the texts, the index and the results
 * flag, while playWord handles the spoken words, both automatic and tapped. Because speech and
 * waiting outlast a render, refs carry the current values and the mounted state into the
 * asynchronous code. The results list what the learner wrote, without comparing it to the spoken
 * words.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useService } from '../../../../../core/di/use_service';
import { TtsService } from '../../../../../core/services/tts/tts_service';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { DictationPayload } from '../../../domain/entities/lesson_step';
import { readPayload, type ActivityStepProps } from './step_contract';
import { StepButton, StepFrame } from './step_frame';
import {
  useAfterFirstFrame,
  useKeyboardOpen,
  useSmallScreen,
} from '../../../../../core/exercise/screen_hooks';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { useTypedAnswer } from '../../../../../core/exercise/typed_answer';
import { estimatedSpeakingMs } from '../../../../../core/exercise/speech_timing';
import { StepUnreadable } from './step_unreadable';
import {
  ResultRow,
  WordResultsFrame,
  WordAnswerField,
  WordProgressCard,
  WordStepHeader,
  useFocusOnNextWord,
  useWordAnswers,
} from './word_step_parts';

/**
 * The tuple has the same shape as in the copying step, but submit passes true here whatever was
 * typed.
 */
export type DictationAnswer = [answers: string[], isCorrect: boolean];

/** After the introduction is handed to speech, before the first word, at the least. */
export const INTRO_PAUSE_MS = 1500;

/**
 * The timer behind this promise cannot be cancelled, so code that awaits it must check afterwards
 * whether the widget is still mounted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Hear a word, write it; word by word, never shown. Any complete answer is taken as right. */
export function ActivityDictationWidget({
  step,
  onAnswer,
  onNext,
  initialAnswer,
}: ActivityStepProps<DictationAnswer, readonly string[]>) {
  const small = useSmallScreen();
  const keyboardOpen = useKeyboardOpen();
  const feedback = useExerciseFeedback('error');
  const typed = useTypedAnswer(feedback, {
    emptyMessage: 'Preencha todas as palavras',
    once: false,
    acceptTap: true,
  });
  const tts = useService(TtsService);
  const field = useRef<HTMLInputElement>(null);
  const payload = readPayload(step, DictationPayload.fromJson);
  // These are the texts to be spoken. The rendering below uses only their number, and the result
  // rows take their words from texts instead.
  const words = payload?.words.map((w) => w.audioText) ?? [];
  const answers = useWordAnswers(words, initialAnswer, onAnswer);
  const { texts, index, showResults, last } = answers;
  const [isPlaying, setIsPlaying] = useState(false);
  // This ref is the real lock against overlapping playback, while isPlaying only drives the
  // button. A ref changes at once, but a state value captured in a closure stays old until the
  // next render.
  const playing = useRef(false);
  const shown = useRef(true);
  const latest = useRef({ words, index, showResults });
  // Rewritten on each render, so the introduction's async code, which closed over the values of an
  // earlier render, can read the present index and results flag after its wait.
  latest.current = { words, index, showResults };

  useFocusOnNextWord(field, index);

  useEffect(() => {
    // Set again on mount because React Strict Mode runs the cleanup and then the effect a second
    // time in development; relying on the initial true would leave the ref false from then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Speaks one word and resolves once the speak call has settled, whether or not it failed. It
  // reads the word list through latest, so the callback changes only when the speech service does.
  const playWord = useCallback(
    async (wordIndex: number) => {
      const list = latest.current.words;
      // An index past the end is ignored, and so is a request made while another word is still
      // playing: it is dropped, not queued.
      if (wordIndex >= list.length || playing.current) return;
      playing.current = true;
      setIsPlaying(true);
      try {
        await tts.speak(list[wordIndex]);
      } catch {
        // The word did not play; the learner can tap to hear it again.
      } finally {
        // Released after success and failure alike, since a lock left on would block every later
        // playback. The state is updated only while the widget is mounted.
        playing.current = false;
        if (shown.current) setIsPlaying(false);
      }
    },
    [tts],
  );

  useAfterFirstFrame(() => {
    if (!payload) return;
    answers.handOverIfEmpty();
    const intro = payload.introAudioText;
    // The callback starts this work without waiting for it, so the learner can already type, move
    // on or leave while the introduction is being spoken. The checks after the wait exist for
    // those cases.
    void (async () => {
      if (intro) {
        // This is the lower limit. An estimate of 4000 ms makes the wait 4000, one of 800 keeps it
        // at 1500, and if speak fails the estimate is never reached and 1500 stays.
        let pause = INTRO_PAUSE_MS;
        try {
          await tts.speak(intro);
          // Each new text cuts off the one being spoken: the first word waits for the end.
          pause = Math.max(pause, estimatedSpeakingMs(intro, tts.currentSettings.speechRate));
        } catch {
          // Without the introduction the words still come.
        }
        await wait(pause);
      }
      // Much may have changed during the wait: the widget can be gone or the results can be
      // showing. An empty list has no word to play either. In each case neither focus nor speech
      // should follow.
      if (!shown.current || latest.current.showResults || latest.current.words.length === 0) return;
      field.current?.focus();
      // Uses the index as it is now, so a learner who reached the second word during the
      // introduction hears that one and not the first.
      await playWord(latest.current.index);
    })();
  });

  if (!payload)
    return <StepUnreadable command={step.command} onNext={onNext} testId="step-dictation" />;

  // No comparison takes place here; the words that come through submitTexts are handed to finish
  // as correct.
  const submit = () => typed.submitTexts(texts, (typedWords) => answers.finish(typedWords, true));
  const nextWord = () => {
    // Each word must hold more than spaces before the step goes forward. This view has no button
    // for going back, so a skipped word could not be filled in later.
    if (texts[index].trim() === '') {
      feedback.refuse('Digite a palavra que você ouviu');
      return;
    }
    feedback.chose();
    if (!last) {
      const next = index + 1;
      answers.setIndex(next);
      // The new index is passed in directly because index and latest still hold the old one until
      // React renders again.
      void playWord(next);
    } else {
      submit();
    }
  };

  const header = (
    <WordStepHeader
      command={step.command}
      intro={payload.introAudioText}
      keyboardOpen={keyboardOpen}
    />
  );

  // Each row is marked right without a check, in line with the verdict sent by submit. The
  // fallback to an empty string covers kept answers that are fewer than the words.
  if (showResults) {
    return (
      <WordResultsFrame
        testId="step-dictation-results"
        header={header}
        message={feedback.messageView}
        foot={
          <StepButton
            label="Continuar"
            icon={<ArrowForwardIcon />}
            iconAfter
            tone="success"
            onClick={onNext}
          />
        }
        rows={words.map((_, i) => (
          <ResultRow
            key={i}
            tone="right"
            lead={
              <Box
                sx={(theme) => ({
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 700,
                  color: LessonColors.white,
                  backgroundColor: theme.palette.primary.main,
                })}
              >
                {i + 1}
              </Box>
            }
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 20, overflowWrap: 'anywhere' }}>
                {(texts[i] ?? '').toUpperCase()}
              </Typography>
              <CheckCircleIcon sx={{ color: LessonColors.success }} aria-hidden />
            </Box>
          </ResultRow>
        ))}
        after={
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              p: 1.5,
              borderRadius: 3,
              flexShrink: 0,
              color: LessonColors.success,
              backgroundColor: LessonColors.successTint,
            }}
          >
            <CheckCircleIcon aria-hidden />
            <Typography sx={{ fontWeight: 700, color: 'inherit' }}>Ditado concluído!</Typography>
          </Box>
        }
      />
    );
  }

  // The footer button and the field's onDone both go through nextWord, so the blank check and the
  // tap feedback apply to either. Tapping the play button repeats the current word, and it stays
  // disabled while one is playing.
  return (
    <StepFrame
      testId="step-dictation"
      message={feedback.messageView}
      foot={
        last ? (
          <StepButton label="Finalizar" icon={<CheckIcon />} onClick={nextWord} />
        ) : (
          <StepButton
            label="Próxima palavra"
            icon={<ArrowForwardIcon />}
            iconAfter
            onClick={nextWord}
          />
        )
      }
    >
      {header}
      <WordProgressCard index={index} total={words.length} />
      <ButtonBase
        onClick={() => void playWord(index)}
        disabled={isPlaying}
        data-playing={isPlaying}
        sx={(theme) => ({
          flexShrink: 0,
          flexDirection: 'column',
          gap: 1,
          py: small ? 2 : 3,
          borderRadius: 4,
          backgroundColor: LessonColors.white,
          border: `2px solid ${alpha(theme.palette.primary.main, 0.3)}`,
          boxShadow: theme.shadows[1],
        })}
      >
        <Box
          sx={(theme) => ({
            width: isPlaying ? 72 : 64,
            height: isPlaying ? 72 : 64,
            borderRadius: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: LessonColors.white,
            backgroundColor: theme.palette.primary.main,
            boxShadow: isPlaying ? `0 0 16px ${alpha(theme.palette.primary.main, 0.6)}` : 'none',
            transition: 'width 150ms, height 150ms, box-shadow 150ms',
          })}
        >
          {isPlaying ? (
            <VolumeUpIcon sx={{ fontSize: 40 }} />
          ) : (
            <PlayArrowRoundedIcon sx={{ fontSize: 44 }} />
          )}
        </Box>
        <Typography sx={{ fontWeight: 600, fontSize: small ? 16 : 18, color: 'primary.main' }}>
          {isPlaying ? 'Ouvindo...' : 'Toque para ouvir a palavra'}
        </Typography>
      </ButtonBase>
      <WordAnswerField
        key={index}
        index={index}
        value={texts[index]}
        onChange={answers.setCurrent}
        onDone={nextWord}
        last={last}
        placeholder="Digite a palavra"
        inputRef={field}
        testId="dictation-field"
      />
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}
