/*
 * Shows the current section title above a progress bar and a short progress text, both worked out
 * by progressOf from the same two numbers.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { progressOf } from '../../domain/final_interview_rules';

export interface FinalInterviewProgressIndicatorProps {
  /**
   * Zero-based. On the comments page it equals totalSections, so it must not be used as an index
   * into the sections without a check.
   */
  currentSectionIndex: number;
  totalSections: number;
  sectionTitle: string;
}

/** The page's title with how far the learner is: the parts and then the comments page. */
export function FinalInterviewProgressIndicator({
  currentSectionIndex,
  totalSections,
  sectionTitle,
}: FinalInterviewProgressIndicatorProps) {
  // The determinate LinearProgress takes 0 to 100, hence the scaling below: a fraction of 0.5
  // becomes 50.
  const { fraction, text } = progressOf(currentSectionIndex, totalSections);
  return (
    <Box sx={{ bgcolor: 'background.paper', px: 2, py: 1.5 }}>
      <Typography
        component="h2"
        sx={{ fontWeight: 700, color: 'primary.main', fontSize: 18, mb: 1 }}
      >
        {sectionTitle}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <LinearProgress
          variant="determinate"
          value={fraction * 100}
          aria-label="Progresso da avaliação"
          sx={{ flex: 1, height: 8, borderRadius: 4 }}
        />
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }} data-testid="progress-text">
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
