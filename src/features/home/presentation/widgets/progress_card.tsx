/*
 * Summarises the course from one status object: a count of lessons, a percentage, a bar and, when
 * there is one, the current lesson. The count and the percentage come from separate fields and
 * neither is computed from the other. The percentage is rounded for text, while the bar and its
 * colour use the unrounded figure. Nothing here can be tapped except the speaker, which reads out
 * the same numbers.
 */
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutline';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, LinearProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_theme';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import type { UserStatus } from '../../domain/entities/user_status';
import { barValue, roundHalfAwayFromZero } from '../../domain/journey';

const LIGHT_BLUE_30 = alpha(AppColors.lightBlue, 0.3);

/** The course's progress: counts, the server's percentage, a bar and the current lesson. */
export function ProgressCard({ status }: { status: UserStatus }) {
  // Kept apart from the lesson because the box at the bottom also reads the module's title from
  // it. That box appears only when there is a lesson; if the module or its title is absent, the
  // label falls back to "Módulo".
  const position = status.currentPosition;
  const lesson = position?.lesson ?? null;
  const done = status.lessonsCompleted;
  const total = status.totalLessons;
  // Rounded once and used both in the large figure and in the spoken sentence, so the two agree.
  const percent = roundHalfAwayFromZero(status.courseProgress);
  // The status gives progress on a scale of 0 to 100, while barValue is fed a fraction, as it is
  // for a stage in the journey. A progress of 45 becomes 0.45 here.
  const courseFraction = status.courseProgress / 100;
  // Decides whether the bar is green or blue, from the unrounded value. A progress of 99.6 gives
  // 0.996, so the bar stays blue however the label is rounded; 100 gives 1 and turns it green.
  // Values above 100 also count as done.
  const courseDone = courseFraction >= 1;

  // The title column takes the free width and has minWidth 0, so it can shrink beside the icon,
  // which keeps its 48 pixels. The bar has its own accessible name because its label is not linked
  // to the heading above.
  return (
    <Box
      data-testid="home-progress-card"
      sx={{
        m: '20px',
        p: '20px',
        bgcolor: AppColors.white,
        borderRadius: '24px',
        boxShadow: AppColors.softShadow,
      }}
    >
      {/* Tight gaps: on a 390-point phone "Seu progresso" and its speaker just fit on one line. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '12px',
            bgcolor: LIGHT_BLUE_30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <TrendingUpIcon sx={{ color: AppColors.blue }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography
              component="h2"
              sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text }}
            >
              Seu progresso
            </Typography>
            <VoiceButton
              text={`Seu progresso: ${done} de ${total} lições concluídas. ${percent} por cento completo.`}
              size={32}
              iconColor={AppColors.blue}
              borderRadius={8}
              flat
            />
          </Box>
          <Typography
            sx={{ fontSize: 14, color: AppColors.grey }}
          >{`${done} de ${total} lições`}</Typography>
        </Box>
        <Typography
          data-testid="home-progress-percent"
          sx={{ fontSize: 32, fontWeight: 700, color: AppColors.blue }}
        >
          {`${percent}%`}
        </Typography>
      </Box>
      <Box sx={{ height: 16 }} />
      <LinearProgress
        variant="determinate"
        value={barValue(courseFraction)}
        aria-label="Progresso do curso"
        sx={{
          height: 12,
          borderRadius: '8px',
          bgcolor: LIGHT_BLUE_30,
          '& .MuiLinearProgress-bar': {
            bgcolor: courseDone ? AppColors.green : AppColors.blue,
            borderRadius: '8px',
          },
        }}
      />
      {lesson && (
        <Box
          data-testid="home-position"
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: LIGHT_BLUE_30,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <PlayCircleOutlineIcon sx={{ color: AppColors.blue }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>
              {position?.module?.title ?? 'Módulo'}
            </Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.text }}>
              {lesson.title}
            </Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
}
