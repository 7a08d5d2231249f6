/*
 * Lays its children out in equal columns, as many as the caller asks for, and repeats that number
 * in a data attribute that tests can read.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

interface CardGridProps {
  columns: number;
  testId: string;
  role?: string;
  ariaLabel?: string;
  children: ReactNode;
}

/** The even grid of cards of the select and content-many items. */
export function CardGrid({ columns, testId, role, ariaLabel, children }: CardGridProps) {
  // The minimum of 0 lets a column shrink below the width of its content, so one long word cannot
  // make its column wider than the others.
  return (
    <Box
      role={role}
      aria-label={ariaLabel}
      data-testid={testId}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}
