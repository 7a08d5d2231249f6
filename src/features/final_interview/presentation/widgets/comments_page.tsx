/*
 * Shows the optional comment field under its question, with a voice button beside it and a box
 * below that reports how many questions were answered. The text lives with the caller: the field
 * displays the comments prop and hands each edit back through onChanged, so typing only shows once
 * the caller passes the new value in.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { EvaluationColors } from '../../../../core/theme/screen_colors';
import { VoiceButton } from '../../../../core/widgets/voice_button';

/**
 * Shared by the visible text and the speech. The element showing it also labels the text field
 * through its id, so the field keeps an accessible name once typing hides the placeholder.
 */
const QUESTION =
  'Você gostaria de deixar algum comentário adicional sobre sua experiência com o aplicativo?';
/**
 * Adds in words what the screen shows separately, that the comment is optional and where to type
 * it.
 */
const SPEECH = `${QUESTION} É opcional. Se quiser, digite no campo abaixo. Clique em Enviar Avaliação para finalizar.`;

export interface CommentsPageProps {
  comments: string;
  /**
   * Receives the whole text after each edit, not just the part that changed; clearing the field
   * gives an empty string.
   */
  onChanged: (comments: string) => void;
  /**
   * Only displayed; this page does not check it against the number of questions.
   */
  answeredCount: number;
}

/** The last page: optional comments and a note that all is ready to send. */
export function CommentsPage({ comments, onChanged, answeredCount }: CommentsPageProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Typography
          id="final-comments-question"
          sx={{ flex: 1, color: 'text.secondary', fontSize: 17 }}
        >
          {QUESTION}
        </Typography>
        <VoiceButton text={SPEECH} size={36} borderRadius={8} haloRoom />
      </Box>
      <Typography sx={{ color: 'text.secondary', fontStyle: 'italic', mt: 1, mb: 2 }}>
        (Opcional)
      </Typography>
      <TextField
        multiline
        rows={6}
        value={comments}
        onChange={(event) => onChanged(event.target.value)}
        placeholder="Digite seus comentários aqui..."
        slotProps={{ htmlInput: { 'aria-labelledby': 'final-comments-question' } }}
      />
      <Box
        sx={{
          mt: 3,
          p: 2,
          borderRadius: 3,
          bgcolor: alpha(EvaluationColors.done, 0.08),
          border: `1px solid ${alpha(EvaluationColors.done, 0.3)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <CheckCircleIcon sx={{ color: EvaluationColors.done }} aria-hidden="true" />
          <Typography sx={{ color: EvaluationColors.doneText, fontWeight: 700 }}>
            Pronto para enviar!
          </Typography>
        </Box>
        <Typography sx={{ color: 'text.primary' }}>
          {`Você respondeu ${answeredCount} perguntas. Clique em "Enviar" para finalizar sua avaliação.`}
        </Typography>
      </Box>
    </Box>
  );
}
