/*
 * Draws one module as a card whose header shows name, number and progress and whose body holds the
 * lesson rows. The only state is whether the card is open, kept in each card, so several can be
 * open at once. The position in the list fixes the number and the colour, and that colour is
 * passed on to the rows. A lesson tap passes from LessonRow through onOpenLesson to the page
 * without the card acting on it.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Collapse, LinearProgress, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { ModuleListColors as C } from '../../../../core/theme/screen_colors';
import type { Lesson, Module } from '../../domain/entities/module';
import { LessonRow } from './lesson_row';
import { fraction, moduleColor } from './module_colors';
import { VoiceButton } from '../../../../core/widgets/voice_button';

/** "2/5", or "Lições" while the module counts no lessons. */
function lessonsLabel(module: Module): string {
  // The test also keeps a label such as "0/0" from appearing. The counts are printed as they come,
  // while the bar beside them is clamped by fraction: 2 of 5 gives "2/5" and a value of 40.
  return module.lessonsCount < 1 ? 'Lições' : `${module.completedLessons}/${module.lessonsCount}`;
}

export interface ModuleCardProps {
  /**
   * The header's count and bar use completedLessons and lessonsCount, whereas the body follows the
   * lessons array, so the two agree only as far as the module's data does.
   */
  module: Module;
  /** Its place in the list, from 0: gives its number and its colour. */
  index: number;
  /**
   * Handed unchanged to each row, which calls it for lessons that are not locked.
   */
  onOpenLesson: (lesson: Lesson) => void;
}

/** One module: a coloured header that opens and closes the list of its lessons. */
export function ModuleCard({ module, index, onOpenLesson }: ModuleCardProps) {
  // Lives only as long as the card is mounted. When the page replaces the list with its loading or
  // error view the cards unmount, and they come back closed.
  const [expanded, setExpanded] = useState(false);
  // Colours repeat with the number of swatches: with eight of them, the cards at index 1 and 9
  // share a colour. Reordering the modules recolours them, since nothing is tied to the module's
  // id.
  const color = moduleColor(index);
  // Generated ids keep the aria references apart when many cards are on the page; nameId labels
  // both the section and its toggle button.
  const nameId = useId();
  const listId = useId();

  // The toggle is an empty button stretched over the whole header, a sibling of the content so
  // that the speaker button is not nested in another button. The content around it has
  // pointerEvents set to none, which lets taps fall through to the toggle; new header content
  // needs the same or it may block them. VoiceButton is left without it so that it can take its
  // own taps. aria-controls is set only while open, because unmountOnExit removes the list element
  // once the closing animation ends, and the id would then point at nothing.
  return (
    <Paper
      component="section"
      aria-labelledby={nameId}
      data-testid="module-card"
      data-module-id={module.id}
      elevation={2}
      sx={{ borderRadius: '16px', overflow: 'hidden', mb: 2 }}
    >
      <Box
        data-testid="module-header"
        data-color={color.main}
        sx={{
          position: 'relative',
          color: C.white,
          background: `linear-gradient(135deg, ${color.from}, ${color.to})`,
          p: 2,
        }}
      >
        <ButtonBase
          aria-labelledby={nameId}
          aria-expanded={expanded}
          aria-controls={expanded ? listId : undefined}
          onClick={() => setExpanded((open) => !open)}
          sx={{ position: 'absolute', inset: 0, zIndex: 0 }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: '12px',
              bgcolor: alpha(C.white, 0.25),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 24,
              fontWeight: 700,
              pointerEvents: 'none',
            }}
          >
            {index + 1}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
            <Typography
              component="h2"
              id={nameId}
              sx={{ fontWeight: 700, fontSize: 18, lineHeight: 1.3 }}
            >
              {module.name}
            </Typography>
            {module.description !== null && (
              <Typography
                sx={{
                  fontSize: 14,
                  opacity: 0.95,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {module.description}
              </Typography>
            )}
          </Box>
          <VoiceButton
            text={module.name}
            size={40}
            backgroundColor={alpha(C.white, 0.8)}
            iconColor={color.main}
            borderRadius={10}
          />
          <KeyboardArrowDownIcon
            aria-hidden
            sx={{
              fontSize: 28,
              pointerEvents: 'none',
              transition: 'transform 200ms',
              transform: expanded ? 'rotate(180deg)' : 'none',
            }}
          />
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5, pointerEvents: 'none' }}
        >
          <LinearProgress
            variant="determinate"
            aria-label={`Lições concluídas de ${module.name}`}
            value={fraction(module.completedLessons, module.lessonsCount) * 100}
            sx={{
              flex: 1,
              height: 6,
              borderRadius: 3,
              bgcolor: alpha(C.white, 0.3),
              '& .MuiLinearProgress-bar': { bgcolor: C.white },
            }}
          />
          <Typography data-testid="module-count" sx={{ fontSize: 13, fontWeight: 600 }}>
            {lessonsLabel(module)}
          </Typography>
        </Box>
      </Box>
      <Collapse in={expanded} timeout={200} unmountOnExit>
        <Box id={listId}>
          {module.lessons.length > 0 ? (
            <Box component="ul" sx={{ m: 0, p: 0, borderTop: `1px solid ${C.divider}` }}>
              {module.lessons.map((lesson, i) => (
                <LessonRow
                  key={lesson.id}
                  lesson={lesson}
                  lessonNumber={i + 1}
                  color={color}
                  isLast={i === module.lessons.length - 1}
                  onOpen={onOpenLesson}
                />
              ))}
            </Box>
          ) : (
            <Typography sx={{ p: 3, textAlign: 'center', color: C.greyText }}>
              Nenhuma lição disponível neste módulo
            </Typography>
          )}
        </Box>
      </Collapse>
    </Paper>
  );
}
