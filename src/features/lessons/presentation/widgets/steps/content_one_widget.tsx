/*
 * Shows a content step with its command, an optional picture and an optional line of text with its
 * own speaker. After the first frame it speaks through the header's ref and reports the step as
 * viewed if no earlier answer exists. The payload decides the rest: an unreadable one leads to the
 * notice with a way on, a readable one to a single block that slides up as a whole. Picture
 * addresses and load failures are logged in development builds.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { keyframes } from '@emotion/react';
import { Box, Card, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { buildImageUrl } from '../../../../../core/utils/image_url';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { VoiceButton, type VoiceButtonHandle } from '../../../../../core/widgets/voice_button';
import { ContentOnePayload } from '../../../domain/entities/lesson_step';
import { readPayload, type ContentStepProps } from './step_contract';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';
import { useAfterFirstFrame, useSmallScreen } from '../../../../../core/exercise/screen_hooks';
import { ImageUnavailable, StepImage } from './step_image';
import { StepUnreadable } from './step_unreadable';

/**
 * The percentage is taken from the block's own height, so a block 400 px tall starts 40 px low.
 */
const riseIn = keyframes`from { transform: translateY(10%); } to { transform: translateY(0); }`;

/**
 * Vite sets `DEV` to false in production builds, so the lines are printed during development
 * alone.
 */
const debugLog = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

/** A content step with one picture and one explaining line, both optional. */
export function ContentOneWidget({ step, onNext, onViewed, alreadyViewed }: ContentStepProps) {
  const small = useSmallScreen();
  const voiceRef = useRef<VoiceButtonHandle>(null);
  useAfterFirstFrame(() => {
    void voiceRef.current?.speak();
    // A step seen before is spoken again but not reported a second time.
    if (!alreadyViewed) onViewed();
  });

  const payload = readPayload(step, ContentOnePayload.fromJson);
  // This address serves the log below; the picture itself gets the raw path and builds its own. An
  // empty string stands for a missing payload or picture.
  const imageUrl = payload?.image ? buildImageUrl(payload.image) : '';
  // Placed above the early return because hooks must run in the same order on every render.
  // Depending on the address keeps other re-renders from logging it again.
  useEffect(() => {
    if (imageUrl) debugLog(`🖼️ Image URL: ${imageUrl}`);
  }, [imageUrl]);
  if (!payload)
    return <StepUnreadable command={step.command} onNext={onNext} testId="step-content-one" />;

  return (
    <StepFrame
      testId="step-content-one"
      foot={<StepButton label="Continuar" icon={<ArrowForwardIcon />} iconAfter onClick={onNext} />}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: small ? 1.5 : 2.5,
          animation: `${riseIn} 600ms ease-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <StepHeaderCard command={step.command} voiceRef={voiceRef} />
        {payload.image ? (
          <StepImage
            path={payload.image}
            height={small ? '28vh' : '32vh'}
            alt={payload.subcommand ?? step.command}
            iconSize={64}
            failure={<ImageUnavailable raw={payload.image} />}
            onError={(url) => {
              // The learner sees the failure text and raw path instead of the picture; these lines
              // add the full address for the developer.
              debugLog('❌ Image error: the picture did not load');
              debugLog(`❌ Image URL was: ${url}`);
            }}
          />
        ) : null}
        {payload.subcommand ? (
          <Card
            elevation={0}
            sx={{
              p: small ? 1.5 : 2,
              backgroundColor: LessonColors.lightGrey,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
            }}
          >
            <Typography
              sx={{ flex: 1, textAlign: 'center', fontSize: small ? 17 : 20, fontWeight: 500 }}
            >
              {payload.subcommand}
            </Typography>
            <VoiceButton text={payload.subcommand} size={36} borderRadius={8} />
          </Card>
        ) : null}
      </Box>
    </StepFrame>
  );
}
