/*
 * Draws a summary card with one row for each part that has an average, then a last row for the
 * overall one. Each row runs its value through averageTone, whose result picks the colour and face
 * icon from TONES, and through formatAverage for the text. Nothing is computed or stored here: the
 * rows follow the two props directly.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import SentimentNeutralIcon from '@mui/icons-material/SentimentNeutral';
import SentimentVerySatisfiedIcon from '@mui/icons-material/SentimentVerySatisfied';
import { Box, Card, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { EvaluationColors } from '../../../../core/theme/screen_colors';
import type { FinalInterviewAverages } from '../../domain/entities/final_interview';
import { averageTone, formatAverage, type AverageTone } from '../../domain/final_interview_rules';

/**
 * The Record type demands an entry for each AverageTone, so the lookup in AverageRow needs no
 * fallback and a new tone fails to compile until it is given a colour and an icon here.
 */
const TONES: Record<AverageTone, { color: string; Icon: ComponentType<{ sx?: object }> }> = {
  good: { color: EvaluationColors.good, Icon: SentimentVerySatisfiedIcon },
  neutral: { color: EvaluationColors.neutral, Icon: SentimentNeutralIcon },
  poor: { color: EvaluationColors.poor, Icon: SentimentDissatisfiedIcon },
};

/**
 * Array order is row order on the card. Typing the second element as a key of the averages lets
 * the compiler catch a renamed field.
 */
const PARTS: Array<[string, keyof FinalInterviewAverages]> = [
  ['Uso Visual', 'part1VisualUsage'],
  ['Voz e Áudio', 'part2Voice'],
  ['Opinião Geral', 'part3GeneralOpinion'],
];

function AverageRow({
  label,
  value,
  main = false,
}: {
  label: string;
  value: number;
  main?: boolean;
}) {
  // The tone is also written to data-tone, so it can be read from the page without comparing
  // colours.
  const tone = averageTone(value);
  const { color, Icon } = TONES[tone];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography sx={{ fontWeight: main ? 700 : 400 }}>{label}</Typography>
      <Box
        data-testid={`average-${label}`}
        data-tone={tone}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          color,
          bgcolor: alpha(color, 0.12),
        }}
      >
        <Icon sx={{ fontSize: main ? 24 : 20 }} />
        <Typography sx={{ fontWeight: 700, fontSize: main ? 20 : 16, color: 'inherit' }}>
          {formatAverage(value)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The averages of the evaluation just sent; the caller shows it only with an overall average. */
export function AveragesCard({
  averages,
  overall,
}: {
  averages: FinalInterviewAverages;
  overall: number;
}) {
  return (
    // A card hides its overflow, so in a column it could shrink and cut off its last rows.
    <Card sx={{ p: 2, flexShrink: 0 }} data-testid="averages-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <BarChartIcon sx={{ color: 'primary.main' }} aria-hidden="true" />
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          Resumo das suas respostas
        </Typography>
      </Box>
      <Divider />
      {PARTS.map(([label, key]) => {
        const value = averages[key];
        // Testing the type rather than truthiness keeps a row whose average is 0; a part without a
        // number gets no row at all.
        return typeof value === 'number' ? (
          <AverageRow key={key} label={label} value={value} />
        ) : null;
      })}
      <Divider />
      <AverageRow label="Média Geral" value={overall} main />
    </Card>
  );
}
