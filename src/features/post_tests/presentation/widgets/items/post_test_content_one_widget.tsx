/*
 * Shows one command with an optional picture and an optional second text, and nothing to answer.
 * `useContentItemFlow` reports the view after mounting and returns the handler that moves on at
 * most once per mounted view. The header's speaker and the second text's speaker are separate, so
 * each text is heard on its own.
 */
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { ContentOnePayload } from '../../../domain/entities/post_test_payloads';
import { useContentItemFlow } from './content_viewed';
import type { ContentItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { ItemPicture } from './item_image';
import { softSpeaker, VoiceButton } from '../../../../../core/widgets/voice_button';
import { AppColors } from '../../../../../core/theme/app_theme';

/** One text, with a picture and a second text when the item has them. */
export function PostTestContentOneWidget({ item, ...flow }: ContentItemProps) {
  const goOn = useContentItemFlow(flow);
  const payload = ContentOnePayload.fromJson(item.payload);
  // Null and "" are both treated as no second text below, which keeps an empty box with a speaker
  // from being drawn.
  const subcommand = payload.subcommand;

  // `rise` selects the frame that moves up while fading in. No `spokenText` is passed, so the
  // header reads the command. `ItemPicture` returns nothing when the path is null or empty, so the
  // picture needs no check here.
  return (
    <ItemFrame
      command={item.command}
      commandSize={28}
      commandLetterSpacing={1.2}
      speakerSize={64}
      rise
      action={<ItemButton kind="continue" onClick={goOn} />}
    >
      <ItemPicture image={payload.image} height="35vh" shadow failureText="Imagem não disponível" />
      {subcommand !== null && subcommand !== '' && (
        <Box
          data-testid="subcommand"
          sx={{
            p: 2,
            borderRadius: '16px',
            backgroundColor: grey[50],
            border: `1px solid ${grey[300]}`,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <Typography
            sx={{
              flex: 1,
              textAlign: 'center',
              fontSize: 20,
              lineHeight: 1.5,
              color: grey[800],
              overflowWrap: 'anywhere',
            }}
          >
            {subcommand}
          </Typography>
          <VoiceButton
            text={subcommand}
            size={48}
            borderRadius={8}
            {...softSpeaker(AppColors.blue)}
          />
        </Box>
      )}
    </ItemFrame>
  );
}
