/*
 * Draws one lesson of a module as a list row, deriving everything visible from the lesson's flags
 * and step counts. The status box, the badge, the progress bar and the end icon are each worked
 * out separately from the same Lesson, so a new lesson state has to be considered in each of them.
 * The row keeps no state: a tap goes out through onOpen, and progress appears only when the parent
 * passes a changed lesson. The module's colour tints the parts that are neither locked nor
 * completed.
 */
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LockIcon from '@mui/icons-material/Lock';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, LinearProgress, Typography } from '@mui/material';
import { ModuleListColors as C } from '../../../../core/theme/screen_colors';
import { RowControl, TappableRow } from '../../../../core/widgets/tappable_row';
import type { Lesson } from '../../domain/entities/module';
import { fraction, type ModuleColor } from './module_colors';
import { VoiceButton } from '../../../../core/widgets/voice_button';

/** What a lesson's row shows, the first that applies. */
export type LessonLook = 'completed' | 'locked' | 'notStarted' | 'inProgress';

/**
 * Tests run from strongest to weakest, and their order decides mixed cases: a lesson that is both
 * completed and locked gets the completed look.
 */
function lessonLook(lesson: Lesson): LessonLook {
  if (lesson.isCompleted) return 'completed';
  if (lesson.isLocked) return 'locked';
  // Only the steps done count here, not the total, so a lesson with 1 step done is in progress
  // even when stepsCount is 0.
  if (lesson.completedSteps < 1) return 'notStarted';
  return 'inProgress';
}

/** The badge after the title: none on a locked lesson. */
function lessonBadge(lesson: Lesson): string | null {
  // Locked is tested first here, unlike in lessonLook, so a locked lesson has no badge whatever
  // else is set. For the others, 3 steps done of 8 gives "3/8", and 3 done with a stepsCount of 0
  // gives "3 passos", which avoids showing "3/0".
  if (lesson.isLocked) return null;
  if (lesson.isCompleted) return 'Completo';
  if (lesson.completedSteps > 0) {
    return lesson.stepsCount < 1
      ? `${lesson.completedSteps} passos`
      : `${lesson.completedSteps}/${lesson.stepsCount}`;
  }
  // An open lesson with no step done has nothing to report; Badge then renders nothing at all.
  return null;
}

function StatusBox({
  lesson,
  lessonNumber,
  color,
}: {
  lesson: Lesson;
  /**
   * Shown only for a lesson not yet started; the other looks put an icon in its place.
   */
  lessonNumber: number;
  color: ModuleColor;
}) {
  const look = lessonLook(lesson);
  // The object has one entry for each LessonLook, so a look added to that type needs a fill here
  // and an icon below.
  const fill = {
    completed: C.completedBox,
    locked: C.lockedBox,
    notStarted: color.tint10,
    inProgress: color.tint20,
  }[look];
  return (
    <Box
      data-testid="lesson-status"
      data-look={look}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '10px',
        bgcolor: fill,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {look === 'completed' && <CheckIcon sx={{ color: C.completedIcon }} />}
      {look === 'locked' && <LockIcon sx={{ color: C.lockedIcon, fontSize: 20 }} />}
      {look === 'notStarted' && (
        <Typography component="span" sx={{ fontWeight: 700, color: color.main }}>
          {lessonNumber}
        </Typography>
      )}
      {look === 'inProgress' && <PlayArrowIcon sx={{ color: color.main }} />}
    </Box>
  );
}

function Badge({ lesson, color }: { lesson: Lesson; color: ModuleColor }) {
  const text = lessonBadge(lesson);
  if (text === null) return null;
  // By this point the lesson is not locked, since lessonBadge returned a text, so completed
  // against not completed is the only distinction left for the colours.
  const completed = lesson.isCompleted;
  return (
    <Box
      component="span"
      data-testid="lesson-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        flexShrink: 0,
        fontSize: 12,
        fontWeight: 600,
        color: completed ? C.completedBadgeText : color.main,
        bgcolor: completed ? C.completedBox : color.tint10,
      }}
    >
      {completed && <CheckCircleIcon sx={{ fontSize: 14 }} />}
      {text}
    </Box>
  );
}

export interface LessonRowProps {
  lesson: Lesson;
  /** Its place in the module, from 1. */
  lessonNumber: number;
  color: ModuleColor;
  /**
   * The last row leaves out the divider under it.
   */
  isLast: boolean;
  onOpen: (lesson: Lesson) => void;
}

/**
 * One lesson: a row that opens it (not when locked) with its speaker button beside, not inside,
 * the tappable part.
 */
export function LessonRow({ lesson, lessonNumber, color, isLast, onOpen }: LessonRowProps) {
  const look = lessonLook(lesson);
  // Read from the flag rather than from look, because a lesson both completed and locked has the
  // completed look and must still not open.
  const locked = lesson.isLocked;
  // The bar is for partial progress only. The stepsCount test leaves it out where there is no
  // total to measure against; 3 of 8 steps gives fraction 0.375 and a bar value of 37.5.
  const showBar =
    lesson.stepsCount > 0 && lesson.completedSteps > 0 && !lesson.isCompleted && !locked;
  // Chosen by progress alone: replay once completed, a chevron before the first step, play in
  // between. Being locked changes the icon's colour, through accent, and not its shape.
  const endIconName = lesson.isCompleted
    ? 'replay'
    : lesson.completedSteps < 1
      ? 'chevron'
      : 'play';
  const EndIcon = { replay: ReplayIcon, chevron: ChevronRightIcon, play: PlayArrowIcon }[
    endIconName
  ];
  const accent = locked ? C.lockedChevron : color.main;

  // Passing null as onTap is how a locked row is given no action. The divider's 68 px margin lines
  // it up with the text column: at the default 8 px spacing unit that is 16 of padding, 40 of
  // status box and 12 of gap, so a change to one of these needs a change there too.
  return (
    <Box
      component="li"
      data-testid="lesson-row"
      data-lesson-id={lesson.id}
      sx={{ listStyle: 'none' }}
    >
      <TappableRow
        label={lesson.name}
        onTap={locked ? null : () => onOpen(lesson)}
        data={{ 'data-look': look }}
      >
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, minHeight: 64 }}
        >
          <StatusBox lesson={lesson} lessonNumber={lessonNumber} color={color} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: 1,
                rowGap: 0.5,
                minWidth: 0,
              }}
            >
              <Typography
                sx={{
                  fontWeight: 600,
                  fontSize: 16,
                  color: locked ? C.lockedIcon : 'text.primary',
                  minWidth: 0,
                }}
              >
                {lesson.name}
              </Typography>
              <Badge lesson={lesson} color={color} />
            </Box>
            {lesson.description !== null && (
              <Typography noWrap sx={{ fontSize: 13, color: C.greyText }}>
                {lesson.description}
              </Typography>
            )}
            {showBar && (
              <LinearProgress
                variant="determinate"
                aria-label={`Passos feitos de ${lesson.name}`}
                value={fraction(lesson.completedSteps, lesson.stepsCount) * 100}
                sx={{
                  mt: 0.75,
                  height: 4,
                  borderRadius: 2,
                  bgcolor: C.lockedBox,
                  '& .MuiLinearProgress-bar': { bgcolor: color.main },
                }}
              />
            )}
          </Box>
          <RowControl>
            <VoiceButton
              text={lesson.name}
              size={36}
              backgroundColor={C.white}
              iconColor={color.main}
              borderRadius={8}
            />
          </RowControl>
          <EndIcon data-testid="lesson-end-icon" data-icon={endIconName} sx={{ color: accent }} />
        </Box>
      </TappableRow>
      {!isLast && <Box aria-hidden sx={{ ml: '68px', borderBottom: `1px solid ${C.divider}` }} />}
    </Box>
  );
}
