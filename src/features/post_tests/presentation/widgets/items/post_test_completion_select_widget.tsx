/*
 * Draws a sentence whose gap shows the chosen option, over a row of chips that can be tapped. The
 * payload is parsed on each render for drawing, and parsed again by the reader passed to
 * `useChoiceFlow` when the learner confirms. That hook holds the selected index and supplies the
 * bottom button, and its `chosen` value drives both the gap text and the look of the chips. A tap
 * on a chip only changes state; `onAnswer` and then `onNext` run on confirming.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { common, grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { CompletionSelectPayload } from '../../../domain/entities/post_test_payloads';
import { useChoiceFlow } from './choice_flow';
import type { ChoiceItemProps } from './item_component';
import { ItemFrame } from './item_frame';
import { ItemPicture } from './item_image';
import { SentenceCard } from './sentence_card';
import { softSpeaker, VoiceButton } from '../../../../../core/widgets/voice_button';
import { AppColors } from '../../../../../core/theme/app_theme';

/** The gap here is exactly three underscores; longer runs leave the rest as text. */
export function splitAtChoiceGaps(template: string): string[] {
  // "a ___ b" gives "a " and " b", while four underscores give "a " and "_ b". Six in a row count
  // as two gaps, with an empty piece between them.
  return template.split('___');
}

/** A sentence with a gap and a row of option chips that fill it. */
export function PostTestCompletionSelectWidget({
  item,
  onAnswer,
  onNext,
  initialAnswer,
}: ChoiceItemProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const payload = CompletionSelectPayload.fromJson(item.payload);
  const options = payload.options;
  // `chosen` is null until something is picked, and also when the kept index no longer fits: a
  // kept 4 with three options leaves the confirm button disabled. With no options, `action` is a
  // continue button that skips `onAnswer`.
  const { chosen, select, action } = useChoiceFlow(
    options.length,
    (index) => CompletionSelectPayload.fromJson(item.payload).options[index],
    { onAnswer, onNext, initialAnswer },
  );
  // An option without text shows "?" just like no choice at all, but an empty text passes through
  // `??` and leaves the gap blank.
  const gapText = chosen === null ? '?' : (options[chosen].text ?? '?');

  // Only a null template drops the sentence card. An empty one splits into one empty piece, and
  // that array is truthy, so the card is still drawn.
  const pieces =
    payload.sentenceTemplate === null ? null : splitAtChoiceGaps(payload.sentenceTemplate);

  return (
    <ItemFrame
      command={item.command}
      spokenText={payload.promptAudioText ?? item.command}
      action={action}
    >
      <ItemPicture image={payload.image} height="18vh" />
      {pieces && <SentenceCard pieces={pieces} gapText={gapText} tinted={chosen !== null} />}
      {options.length > 0 && (
        <Box
          role="radiogroup"
          aria-label={item.command || 'Opções'}
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '12px' }}
        >
          {options.map((option, index) => {
            // With the null turned into "", the first chip's radio label falls back to "Opção 1".
            const text = option.text ?? '';
            const isSelected = chosen === index;
            // The radio and the speaker are siblings because a button must not sit inside another
            // button. The radio is stretched over the whole chip, and the text above it ignores
            // the pointer so that taps on the word still reach the radio. The text is hidden from
            // screen readers because the radio's label already says it.
            return (
              <Box
                key={index}
                data-testid="option-chip"
                data-selected={isSelected}
                sx={{
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  pl: 2.5,
                  pr: 1,
                  minHeight: 56,
                  userSelect: 'none',
                  borderRadius: '16px',
                  backgroundColor: isSelected ? primary : common.white,
                  border: `2px solid ${isSelected ? primary : grey[400]}`,
                  transition: 'background-color 200ms, border-color 200ms',
                }}
              >
                <ButtonBase
                  role="radio"
                  aria-checked={isSelected}
                  aria-label={text || `Opção ${index + 1}`}
                  onClick={() => select(index)}
                  sx={{ position: 'absolute', inset: 0, borderRadius: '14px' }}
                />
                <Typography
                  aria-hidden
                  sx={{
                    position: 'relative',
                    pointerEvents: 'none',
                    fontSize: 22,
                    fontWeight: 700,
                    letterSpacing: 2,
                    color: isSelected ? common.white : grey[800],
                  }}
                >
                  {text}
                </Typography>
                <VoiceButton
                  text={text}
                  size={32}
                  borderRadius={8}
                  {...(isSelected
                    ? { backgroundColor: alpha(common.white, 0.25), iconColor: common.white }
                    : softSpeaker(AppColors.blue))}
                />
              </Box>
            );
          })}
        </Box>
      )}
    </ItemFrame>
  );
}
