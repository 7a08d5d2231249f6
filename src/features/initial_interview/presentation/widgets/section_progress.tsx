/*
 * Renders two independent, stateless pieces of a sectioned form: a progress strip and a heading.
 * The strip derives its bar colours, letter and percentage from one section index, while the
 * heading shows whatever letter its caller hands it, so the two match only when the caller passes
 * the same section to both. Both take their main colour from the active theme.
 */
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../../core/theme/app_theme';
import { alpha, useTheme } from '@mui/material/styles';
import { sectionLetter, sectionPercent } from '../../domain/questionnaire_text';

/** A bar per section (done, current, ahead) with "Seção B de 6" and the percentage. */
export function SectionProgressIndicator({
  totalSections,
  currentSection,
}: {
  totalSections: number;
  /**
   * Zero-based, since it is compared with the bar index: with 6 sections and a value of 1, bar 0
   * is done, bar 1 is current and bars 2 to 5 are ahead.
   */
  currentSection: number;
}) {
  const primary = useTheme().palette.primary.main;
  // Makes the same three-way choice as data-bar below, so a change to one has to be made in the
  // other.
  const colour = (k: number) =>
    k < currentSection
      ? primary
      : k === currentSection
        ? alpha(primary, 0.5)
        : AppColors.fieldBorder;
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <Box aria-hidden sx={{ display: 'flex', gap: '4px' }}>
        {Array.from({ length: totalSections }, (_, k) => (
          <Box
            key={k}
            data-bar={k < currentSection ? 'done' : k === currentSection ? 'current' : 'ahead'}
            sx={{ flex: 1, height: 6, borderRadius: 3, bgcolor: colour(k) }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
        <Typography sx={{ fontSize: 14, color: AppColors.darkGrey }}>
          {`Seção ${sectionLetter(currentSection)} de ${totalSections}`}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'primary.dark' }}>
          {`${sectionPercent(currentSection, totalSections)}%`}
        </Typography>
      </Box>
    </Box>
  );
}

/** The section's letter in a badge, its title and subtitle. */
export function SectionHeader({
  title,
  subtitle,
  sectionLetter: letter,
}: {
  title: string;
  /**
   * Null and an empty string both leave the subtitle line out.
   */
  subtitle: string | null;
  /**
   * Taken in as letter, because sectionLetter is already the imported function's name in this
   * module.
   */
  sectionLetter: string;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        mx: 2,
        my: 1,
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(primary, 0.08),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: 2,
          bgcolor: primary,
          color: 'primary.contrastText',
          fontSize: 22,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {letter}
      </Box>
      <Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: 'primary.dark' }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography sx={{ fontSize: 14, color: AppColors.darkGrey }}>{subtitle}</Typography>
        )}
      </Box>
    </Box>
  );
}
