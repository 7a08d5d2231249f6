/*
 * Shows a step with a command to read or hear, an optional picture and one text field. The typed
 * text lives in local state and starts from the kept answer, if there is one. Once the first frame
 * is up, the command is spoken and the field takes focus. Confirming passes the text through
 * useTypedAnswer, and an accepted answer is reported and followed at once by onNext, with no
 * results view in between.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { VoiceButtonHandle } from '../../../../../core/widgets/voice_button';
import { InputPayload } from '../../../domain/entities/lesson_step';
import { readPayload, type ActivityStepProps } from './step_contract';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';
import {
  useAfterFirstFrame,
  useKeyboardOpen,
  useSmallScreen,
} from '../../../../../core/exercise/screen_hooks';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { useTypedAnswer } from '../../../../../core/exercise/typed_answer';
import { StepImage } from './step_image';
import { AnswerField } from '../../../../../core/exercise/answer_field';
import { StepUnreadable } from './step_unreadable';

/**
 * The second value is always true when sent from this widget; it fills the place that judged steps
 * use for their verdict.
 */
export type InputAnswer = [answer: string, isCorrect: boolean];

/** Type the answer (in capitals) under an optional picture. Any answer is taken as right. */
export function ActivityInputWidget({
  step,
  onAnswer,
  onNext,
  initialAnswer,
}: ActivityStepProps<InputAnswer, string>) {
  const small = useSmallScreen();
  const keyboardOpen = useKeyboardOpen();
  const feedback = useExerciseFeedback('error');
  const typed = useTypedAnswer(feedback, {
    emptyMessage: 'Digite sua resposta',
    once: false,
    acceptTap: true,
  });
  const voiceRef = useRef<VoiceButtonHandle>(null);
  const field = useRef<HTMLInputElement>(null);
  // A kept answer comes back as it was saved: the capitals apply to typing only.
  const [text, setText] = useState(initialAnswer ?? '');
  useAfterFirstFrame(() => {
    // Both refs are still null when the payload is unreadable, because the header card and the
    // field are then not rendered. The optional calls make this do nothing in that case.
    void voiceRef.current?.speak();
    field.current?.focus();
  });

  const payload = readPayload(step, InputPayload.fromJson);
  if (!payload)
    return <StepUnreadable command={step.command} onNext={onNext} testId="step-input" />;

  // Serves the button and the field's onDone alike. The callback receives the answer from
  // submitText and reports it before onNext, so the answer is handed over before the step is left.
  const submit = () =>
    typed.submitText(text, (answer) => {
      onAnswer(answer, true);
      onNext();
    });

  // The picture gives way while the keyboard is open, which leaves the room to the field. Its
  // height is tied to the viewport: on a screen 800 px high, 25vh comes to 200 px, and the small
  // layout's 20vh to 160 px.
  return (
    <StepFrame
      testId="step-input"
      message={feedback.messageView}
      foot={<StepButton label="Confirmar" icon={<CheckCircleIcon />} onClick={submit} />}
    >
      <StepHeaderCard command={step.command} voiceRef={voiceRef} />
      {payload.image && !keyboardOpen ? (
        <StepImage path={payload.image} height={small ? '20vh' : '25vh'} alt="" />
      ) : null}
      <AnswerField
        value={text}
        onChange={setText}
        onDone={submit}
        label="Sua resposta"
        placeholder="Digite sua resposta"
        upperCase
        inputRef={field}
        testId="answer-field"
        sx={(theme) => ({
          flexShrink: 0,
          borderRadius: 3,
          border: `2px solid ${theme.palette.primary.main}`,
          backgroundColor: alpha(theme.palette.primary.main, 0.04),
          '& input': {
            textAlign: 'center',
            fontSize: small ? 24 : 30,
            fontWeight: 700,
            letterSpacing: 4,
            py: small ? 1.25 : 1.75,
            minHeight: 32,
          },
          // The hint is longer than an answer: smaller and unspaced, it shows whole.
          '& input::placeholder': { fontSize: '0.75em', letterSpacing: 0 },
        })}
      />
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}
