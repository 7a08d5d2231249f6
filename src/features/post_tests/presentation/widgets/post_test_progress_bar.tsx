/*
 * Draws the progress of a test as a filled bar above a sideways-scrolling row of cells, one for
 * each item. A cell's look, icon and spoken label follow from whether it is at the current index
 * and whether `answers` has its item's id. No state is kept here: a tap on an answered cell goes
 * to `onTap`, and when a new `currentIndex` comes back the effect scrolls that cell into view.
 */
import CheckIcon from '@mui/icons-material/Check';
import EditNoteIcon from '@mui/icons-material/EditNote';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { Box, ButtonBase, LinearProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { PostTestColors } from '../../../../core/theme/screen_colors';
import type { PostTestItem } from '../../domain/entities/post_test_item';
import type { AnswerMap } from '../bloc/post_test_state';

export interface ProgressBarProps {
  currentIndex: number;
  total: number;
  answers: AnswerMap;
  /**
   * The order counts: a cell's position in this list is the index given to `onTap` and compared
   * with `currentIndex`.
   */
  items: readonly PostTestItem[];
  onTap: (index: number) => void;
}

/**
 * Sizes are in px. With these numbers the inset below is -((48 - 36) / 2 + 3) = -9: the 30 px
 * inside the border plus 9 on each side make the 48 px tap area.
 */
const CELL = 36;
/**
 * Cells start 44 px apart (36 + 8), so the tap areas of two neighbours overlap by 4 px.
 */
const GAP = 8;
/** Each cell takes taps over 48 px: its hit area reaches into the gaps around it. */
const HIT = 48;
/** Every cell has it (transparent unless current), so all cells are drawn alike. */
const BORDER = 3;
/** The halo is placed from inside the border, so it reaches out past the border's width too. */
const HIT_INSET = -((HIT - CELL) / 2 + BORDER);

/**
 * Index 2, current and already answered, gives "Questão 3, atual, respondida".
 */
function cellLabel(index: number, current: boolean, done: boolean): string {
  const state = current
    ? done
      ? 'atual, respondida'
      : 'atual'
    : done
      ? 'respondida'
      : 'não respondida';
  return `Questão ${index + 1}, ${state}`;
}

export function ProgressBar({ currentIndex, total, answers, items, onTap }: ProgressBarProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const row = useRef<HTMLDivElement>(null);

  // Looking the cell up by index relies on the row having one child per item, in order, and
  // nothing else. The optional calls cover an index without a cell and a DOM without
  // `scrollIntoView`; 'nearest' leaves the row still when the cell is already in view.
  useEffect(() => {
    const cell = row.current?.children[currentIndex] as HTMLElement | undefined;
    cell?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [currentIndex]);

  // The open item counts as filled: index 0 of 4 gives 25, index 3 gives 100. A total of 0 gives 0
  // instead of a division by zero, and an index past the end is held at 100.
  const filled = total === 0 ? 0 : Math.min(100, ((currentIndex + 1) / total) * 100);
  // The row scrolls and so clips what sticks out of it: its 6 px padding leaves room for the tap
  // areas, and the matching negative side margins keep the cells in line with the bar above.
  return (
    <Box
      sx={{
        backgroundColor: PostTestColors.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        px: 2,
        pt: 1.5,
        pb: 0.5,
      }}
    >
      <LinearProgress
        variant="determinate"
        value={filled}
        aria-label="Progresso do teste"
        sx={{
          height: 8,
          borderRadius: 4,
          backgroundColor: PostTestColors.lightGrey,
          '& .MuiLinearProgress-bar': { borderRadius: 4, backgroundColor: primary },
        }}
      />
      <Box
        ref={row}
        role="list"
        aria-label="Questões"
        sx={{
          display: 'flex',
          overflowX: 'auto',
          py: `${(HIT - CELL) / 2}px`,
          px: `${(HIT - CELL) / 2}px`,
          mx: `-${(HIT - CELL) / 2}px`,
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, index) => {
          const current = index === currentIndex;
          const done = answers.has(item.id);
          // Every type other than 'activity' gets the book icon.
          const TypeIcon = item.type === 'activity' ? EditNoteIcon : MenuBookIcon;
          // Current is tested before done, so an answered item that is open again has the current
          // look, and its type icon instead of the check mark.
          const look = current
            ? {
                backgroundColor: primary,
                border: `${BORDER}px solid ${alpha(primary, 0.5)}`,
                boxShadow: `0 2px 6px ${alpha(primary, 0.3)}`,
              }
            : done
              ? {
                  backgroundColor: PostTestColors.doneCell,
                  border: `${BORDER}px solid transparent`,
                }
              : {
                  backgroundColor: PostTestColors.lightGrey,
                  border: `${BORDER}px solid transparent`,
                };
          return (
            <Box
              role="listitem"
              key={item.id}
              sx={{ flexShrink: 0, mr: index < items.length - 1 ? `${GAP}px` : 0 }}
            >
              <ButtonBase
                aria-label={cellLabel(index, current, done)}
                aria-current={current ? 'step' : undefined}
                disabled={!done}
                onClick={() => onTap(index)}
                sx={{
                  width: CELL,
                  height: CELL,
                  borderRadius: '10px',
                  boxSizing: 'border-box',
                  transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
                  ...look,
                  '&::after': { content: '""', position: 'absolute', inset: HIT_INSET },
                }}
              >
                {!current && done ? (
                  <CheckIcon sx={{ fontSize: 20, color: PostTestColors.white }} />
                ) : (
                  <TypeIcon
                    sx={{
                      fontSize: 18,
                      color: current ? PostTestColors.white : PostTestColors.mutedGrey,
                    }}
                  />
                )}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
