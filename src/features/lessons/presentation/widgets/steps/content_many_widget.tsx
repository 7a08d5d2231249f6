/*
 * Shows a content step as a column of cards under its spoken command, with a "Continuar" button at
 * the foot. Once the first frame has passed, the header's speaker is started through a ref and the
 * step is reported as viewed, unless it already was. The payload is parsed again on each render,
 * and when that fails the whole column gives way to a notice that still lets the learner go on.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { keyframes } from '@emotion/react';
import { Box, Card, Typography } from '@mui/material';
import { useRef } from 'react';
import { VoiceButton, type VoiceButtonHandle } from '../../../../../core/widgets/voice_button';
import { ContentManyPayload } from '../../../domain/entities/lesson_step';
import { readPayload, type ContentStepProps } from './step_contract';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';
import { useAfterFirstFrame, useSmallScreen } from '../../../../../core/exercise/screen_hooks';
import { StepImage } from './step_image';
import { StepUnreadable } from './step_unreadable';

/**
 * The entrance time is used as the animation's duration, not as a delay: the cards start together,
 * and card 0 settles after 400 ms while card 2 takes 700 ms.
 */
const cardIn = keyframes`from { opacity: 0; transform: translateY(20px); } to { opacity: 1; transform: translateY(0); }`;

/** Card i's entrance: later cards come in a little later, so they arrive one after another. */
export const cardEntranceMs = (index: number) => 400 + 150 * index;

/** A content step with a column of cards, each a picture and/or an explaining line. */
export function ContentManyWidget({ step, onNext, onViewed, alreadyViewed }: ContentStepProps) {
  const small = useSmallScreen();
  const voiceRef = useRef<VoiceButtonHandle>(null);
  useAfterFirstFrame(() => {
    // With an unreadable payload the ref stays null, because the notice's header is not given it,
    // so nothing is spoken; the viewed report below still goes out.
    void voiceRef.current?.speak();
    if (!alreadyViewed) onViewed();
  });

  // Parsed below the hooks, so the early return never changes how many hooks a render calls.
  const payload = readPayload(step, ContentManyPayload.fromJson);
  if (!payload)
    return <StepUnreadable command={step.command} onNext={onNext} testId="step-content-many" />;

  // An empty or missing image or subcommand leaves out just that half of its card.
  return (
    <StepFrame
      testId="step-content-many"
      foot={<StepButton label="Continuar" icon={<ArrowForwardIcon />} iconAfter onClick={onNext} />}
    >
      <StepHeaderCard command={step.command} voiceRef={voiceRef} />
      {payload.images.map((item, i) => (
        <Card
          key={i}
          data-testid="content-card"
          data-entrance-ms={cardEntranceMs(i)}
          sx={{
            flexShrink: 0,
            overflow: 'hidden',
            animation: `${cardIn} ${cardEntranceMs(i)}ms ease-out both`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          {item.image ? (
            <StepImage
              path={item.image}
              height={200}
              placeholderHeight={150}
              alt={item.subcommand ?? ''}
            />
          ) : null}
          {item.subcommand ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: small ? 1.5 : 2 }}>
              <Typography sx={{ flex: 1, fontSize: small ? 17 : 20, fontWeight: 500 }}>
                {item.subcommand}
              </Typography>
              <VoiceButton text={item.subcommand} size={36} borderRadius={8} />
            </Box>
          ) : null}
        </Card>
      ))}
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}
