import { Box, Typography } from '@mui/material';
import { amber, common, grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment } from 'react';

export interface SentenceCardProps {
  /** The sentence cut at its gaps: one gap between each two pieces. */
  pieces: readonly string[];
  /** What every gap shows. */
  gapText: string;
  /** Tints the gaps once they are filled. */
  tinted?: boolean;
}

/**
 * A sentence with its gaps, wrapped over as many lines as it needs. The punctuation right after
 * a gap stays on the gap's line.
 */
export function SentenceCard({ pieces, gapText, tinted = false }: SentenceCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const gap = (
    <Box
      component="span"
      data-testid="gap"
      data-filled={tinted}
      sx={{
        display: 'inline-block',
        verticalAlign: 'middle',
        minWidth: 48,
        mx: 0.5,
        px: 1.5,
        lineHeight: 1.5,
        letterSpacing: 0,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        borderRadius: '8px',
        border: `2px solid ${primary}`,
        backgroundColor: tinted ? alpha(primary, 0.12) : common.white,
        color: primary,
      }}
    >
      {gapText}
    </Box>
  );
  return (
    <Box
      data-testid="sentence"
      sx={{
        p: 2.5,
        borderRadius: '16px',
        backgroundColor: amber[50],
        border: `1px solid ${amber[200]}`,
      }}
    >
      <Typography
        sx={{
          textAlign: 'center',
          fontSize: 24,
          fontWeight: 700,
          letterSpacing: 2,
          lineHeight: 2.2,
          color: grey[900],
          overflowWrap: 'anywhere',
        }}
      >
        {pieces.map((piece, index) => {
          if (index === 0) return <Fragment key={index}>{piece}</Fragment>;
          const [, glued, rest] = /^(\S*)([\s\S]*)$/.exec(piece) ?? ['', '', piece];
          return (
            <Fragment key={index}>
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {gap}
                {glued}
              </Box>
              {rest}
            </Fragment>
          );
        })}
      </Typography>
    </Box>
  );
}
