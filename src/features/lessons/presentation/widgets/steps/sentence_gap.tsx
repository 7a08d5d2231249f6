/*
 * Splits a sentence template at its underscore runs and draws it as one row, with the same text in
 * each gap. The splitting function sets the rule the component relies on: n pieces mean n - 1
 * gaps, so a gap is drawn after every piece but the last.
 */
import { Box, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useSmallScreen } from '../../../../../core/exercise/screen_hooks';

/** Gaps of the completion-select sentence: two or more underscores (one is ordinary text). */
const GAP = /_{2,}/;

/** The template's pieces of text; between any two of them stands a gap. */
export function splitAtGaps(template: string): string[] {
  // "O __ bebe" gives "O " and " bebe". A run at either end leaves an empty piece there, so "__
  // meio" gives "" and " meio", and the gap is still counted. The pattern has no capture group,
  // which would put the underscores into the result.
  return template.split(GAP);
}

/** The sentence with every gap showing the same text, in one row that scrolls sideways. */
export function GapSentence({ template, gapText }: { template: string; gapText: string }) {
  const small = useSmallScreen();
  const pieces = splitAtGaps(template);
  const size = small ? 20 : 24;
  // The inner row grows to its content so that a long sentence scrolls, while its minimum width
  // keeps a short one centred. `safe` falls back to the start edge on overflow, which would
  // otherwise put the first words out of reach. Empty pieces draw no text but keep their gap.
  return (
    <Box
      data-testid="gap-sentence"
      sx={{
        border: 2,
        borderColor: 'primary.main',
        borderRadius: 3,
        backgroundColor: 'background.paper',
        p: small ? 1.5 : 2,
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'safe center',
          gap: 1,
          width: 'max-content',
          minWidth: '100%',
        }}
      >
        {pieces.map((piece, i) => (
          <Fragment key={i}>
            {piece !== '' ? (
              <Typography
                component="span"
                sx={{ fontSize: size, fontWeight: 700, color: 'primary.main', whiteSpace: 'pre' }}
              >
                {piece}
              </Typography>
            ) : null}
            {i < pieces.length - 1 ? (
              <Box
                component="span"
                data-testid="gap"
                sx={{
                  minWidth: 80,
                  maxWidth: 220,
                  px: 1.5,
                  py: 0.5,
                  borderRadius: 2,
                  backgroundColor: 'primary.main',
                  color: 'primary.contrastText',
                  fontSize: size,
                  fontWeight: 700,
                  textAlign: 'center',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  boxSizing: 'border-box',
                }}
              >
                {gapText}
              </Box>
            ) : null}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
