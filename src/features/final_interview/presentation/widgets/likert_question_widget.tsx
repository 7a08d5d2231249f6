/*
 * Shows one statement as a card with a row of tappable values and the labels of the two ends of
 * the scale. The values, end labels and spoken text come from the shared interview rules, so this
 * component only lays them out and marks the chosen one. The selection belongs to the caller: a
 * tap calls onChanged, and the box fills when the new selectedValue comes back.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { EvaluationColors } from '../../../../core/theme/screen_colors';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import type {
  FinalInterviewQuestion,
  LikertScale,
} from '../../domain/entities/final_interview_questionnaire';
import { endLabels, likertSpeech, scaleValues } from '../../domain/final_interview_rules';

export interface LikertQuestionWidgetProps {
  question: FinalInterviewQuestion;
  likertScale: LikertScale;
  /**
   * Undefined while the question is unanswered, in which case no box is filled.
   */
  selectedValue?: number;
  /**
   * Called on each tap, also on the value already chosen; there is no tap that clears an answer.
   */
  onChanged: (value: number) => void;
  /** 1-based place within its part. */
  questionNumber: number;
}

// Past six values the boxes go on two rows, so each stays big enough to tap.
const MAX_PER_ROW = 6;

/** One statement with its scale: a box per value, the chosen one filled. */
export function LikertQuestionWidget({
  question,
  likertScale,
  selectedValue,
  onChanged,
  questionNumber,
}: LikertQuestionWidgetProps) {
  const values = scaleValues(question);
  const [firstLabel, lastLabel] = endLabels(question, likertScale);
  // Five values give five columns and one row. Seven give ceil(7 / 2) = 4 columns, so rows of 4
  // and 3; ten give two rows of 5. Rounding up is what keeps an odd count from spilling onto a
  // third row.
  const columns = values.length <= MAX_PER_ROW ? values.length : Math.ceil(values.length / 2);
  // Links the group of boxes to its statement for screen readers. It is built from the field name,
  // so two questions with the same field on one page would share an id and the link would become
  // ambiguous.
  const labelId = `likert-${question.field}`;

  return (
    <Card sx={{ p: 2, mb: 2 }} data-testid={`likert-${question.field}`}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mb: 2 }}>
        <Typography id={labelId} sx={{ flex: 1, fontWeight: 500, fontSize: 17 }}>
          {`${questionNumber}. ${question.label}`}
        </Typography>
        <VoiceButton
          text={likertSpeech(question, likertScale)}
          size={36}
          borderRadius={8}
          haloRoom
        />
      </Box>
      <Box
        role="group"
        aria-labelledby={labelId}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}
      >
        {values.map((value) => {
          // Strict comparison, so an undefined selection matches nothing while a value of 0 could
          // still be chosen. The result drives aria-pressed as well as the colours, so the choice
          // is not told by colour alone.
          const chosen = value === selectedValue;
          return (
            <ButtonBase
              key={value}
              aria-pressed={chosen}
              aria-label={`${value} - ${likertScale.getLabel(value)}`}
              onClick={() => onChanged(value)}
              sx={{
                minHeight: 48,
                borderRadius: '10px',
                fontSize: 18,
                fontWeight: 600,
                border: '1px solid',
                borderColor: chosen ? 'primary.main' : EvaluationColors.border,
                bgcolor: chosen ? 'primary.main' : EvaluationColors.box,
                color: chosen ? 'primary.contrastText' : 'text.secondary',
              }}
            >
              {value}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1 }}>
        <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: 'text.secondary' }}>
          {firstLabel}
        </Typography>
        <Typography
          sx={{ fontSize: 13, fontStyle: 'italic', color: 'text.secondary', textAlign: 'right' }}
        >
          {lastLabel}
        </Typography>
      </Box>
    </Card>
  );
}
