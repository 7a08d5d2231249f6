/*
 * Draws a lesson's progress as a bar above a scrolling row of step cells. The parent owns the
 * position and the answers; they are turned here into a percentage and into current and done flags
 * for each cell, and a tap is reported back by index. When the position changes, an effect centres
 * the current cell, which it finds by the data attribute that the cell sets on itself.
 */
import CheckIcon from '@mui/icons-material/Check';
import EditNoteIcon from '@mui/icons-material/EditNote';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { Box, ButtonBase, LinearProgress } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useEffect, useRef } from 'react';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { LessonStepType, type LessonStep } from '../../../domain/entities/lesson_step';

/**
 * Side of a cell in px. Adding 6 px on both sides gives the 48-px touch area; inside its 3-px
 * border the current cell measures 30 px, so it needs 9 px on both sides to reach the same 48.
 */
const CELL = 36;
// With this gap each cell's invisible 48-px touch area meets its neighbour's without overlap.
const GAP = 12;

type Props = {
  /**
   * Counted from 0, as are the indexes handed to onStepTap.
   */
  currentIndex: number;
  totalSteps: number;
  steps: readonly LessonStep[];
  /** Whether the lesson's answers hold an entry for the step. */
  hasEntry: (stepId: number) => boolean;
  onStepTap: (index: number) => void;
};

/** The lesson's bar and its row of step cells; only steps with an entry can be opened. */
export const LessonProgressBar = memo(function LessonProgressBar({
  currentIndex,
  totalSteps,
  steps,
  hasEntry,
  onStepTap,
}: Props) {
  // The current step counts as reached: index 1 of 4 gives 50 and the last gives 100. An index
  // past the end is held at 100, and a total of zero gives 0 instead of a division by zero.
  const value = totalSteps > 0 ? Math.min(100, ((currentIndex + 1) / totalSteps) * 100) : 0;
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Keep the current cell in view when the row is wider than the screen. Measured after the
    // new step is painted: reading the row's size earlier would hold the paint back.
    const frame = requestAnimationFrame(() => {
      // Animation-frame callbacks run before the paint, so the timeout moves the measuring behind
      // it. The variable is declared further down, which works because this callback runs only
      // after the effect body has finished.
      timer = setTimeout(() => {
        const container = row.current;
        // If currentIndex points outside the steps, no cell carries the mark and the row stays
        // where it is.
        const cell = container?.querySelector<HTMLElement>('[data-current="true"]');
        if (!cell || !container || container.scrollWidth <= container.clientWidth) return;
        // Puts equal space on both sides of the cell: at offset 480, 36 wide in a 320-px row, it
        // gives 480 - 142 = 338.
        const left = cell.offsetLeft - (container.clientWidth - cell.offsetWidth) / 2;
        // Cells near the start would give a negative position, such as 48 - 142 = -94, which
        // becomes 0.
        container.scrollTo({ left: Math.max(0, left) });
      }, 0);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs on a step change and on unmount, and stops whichever stage is still waiting, so an
    // outdated scroll cannot follow a newer one.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [currentIndex]);

  return (
    <Box sx={{ backgroundColor: LessonColors.white, px: 2, pt: 1.5, pb: 1, flexShrink: 0 }}>
      <LinearProgress
        variant="determinate"
        value={value}
        aria-label="Progresso da lição"
        sx={{
          height: 8,
          borderRadius: 4,
          backgroundColor: LessonColors.lightGrey,
          '& .MuiLinearProgress-bar': { borderRadius: 4 },
        }}
      />
      <Box
        ref={row}
        role="list"
        aria-label="Passos da lição"
        sx={{
          display: 'flex',
          gap: `${GAP}px`,
          overflowX: 'auto',
          py: 1,
          px: 0.75,
          scrollbarWidth: 'none',
        }}
      >
        {steps.map((step, index) => (
          <StepCell
            key={step.id}
            index={index}
            step={step}
            current={index === currentIndex}
            done={hasEntry(step.id)}
            onTap={onStepTap}
          />
        ))}
      </Box>
    </Box>
  );
});

type CellProps = {
  index: number;
  step: LessonStep;
  current: boolean;
  /**
   * Independent of current: the current step may or may not have an entry yet, and without one its
   * cell is not a button.
   */
  done: boolean;
  onTap: (index: number) => void;
};

/**
 * Memoised so that a step change redraws just the cells whose flags changed. This works only while
 * the parent passes the same onTap function between renders.
 */
const StepCell = memo(function StepCell({ index, step, current, done, onTap }: CellProps) {
  const isActivity = step.type === LessonStepType.activity;
  const KindIcon = isActivity ? EditNoteIcon : MenuBookIcon;
  // Current wins over done, so a finished step being viewed again has the current colours.
  // Border-box sizing keeps the 3-px border within the 36 px, so cells do not shift when the
  // current one changes.
  const look = (theme: Theme) => ({
    width: CELL,
    height: CELL,
    minWidth: CELL,
    borderRadius: '8px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box' as const,
    transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
    ...(current
      ? {
          backgroundColor: theme.palette.primary.main,
          border: `3px solid ${alpha(theme.palette.primary.main, 0.4)}`,
          boxShadow: `0 2px 6px ${alpha(theme.palette.primary.main, 0.4)}`,
          color: LessonColors.white,
        }
      : done
        ? { backgroundColor: LessonColors.doneCell, color: LessonColors.white }
        : { backgroundColor: LessonColors.lightGrey, color: LessonColors.mutedGrey }),
  });
  // The check mark replaces the kind icon only on finished cells other than the current one, which
  // goes on showing whether it is an activity.
  const icon =
    !current && done ? <CheckIcon sx={{ fontSize: 20 }} /> : <KindIcon sx={{ fontSize: 20 }} />;
  // Carries in words what colour and icon show: index 2, finished and current, reads "Passo 3,
  // feito, atual".
  const label = `Passo ${index + 1}${done ? ', feito' : ''}${current ? ', atual' : ''}`;
  return (
    <Box role="listitem" sx={{ display: 'flex' }}>
      {done ? (
        <ButtonBase
          onClick={() => onTap(index)}
          aria-label={label}
          aria-current={current ? 'step' : undefined}
          data-current={current}
          data-testid={`step-cell-${index}`}
          data-state={current ? 'current' : 'done'}
          sx={(theme) => ({
            ...look(theme),
            position: 'relative',
            overflow: 'visible',
            // An invisible 48-px touch area; the current cell's border sits inside it.
            '&::after': { content: '""', position: 'absolute', inset: current ? -9 : -6 },
          })}
        >
          {icon}
        </ButtonBase>
      ) : (
        <Box
          role="img"
          aria-label={label}
          data-current={current}
          data-testid={`step-cell-${index}`}
          data-state={current ? 'current' : 'todo'}
          sx={look}
        >
          {icon}
        </Box>
      )}
    </Box>
  );
});
