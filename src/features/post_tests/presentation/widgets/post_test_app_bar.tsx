import { BackButton, ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import type { ReactNode } from 'react';

export interface PostTestAppBarProps {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  /** Drawn at the right. */
  trailing?: ReactNode;
  backgroundColor?: string;
}

/** The blue bar of every post-test screen; its title is the screen's one heading. */
export function PostTestAppBar({ title, onBack, trailing, backgroundColor }: PostTestAppBarProps) {
  return (
    <ScreenAppBar
      title={title}
      position="sticky"
      sx={backgroundColor ? { backgroundColor } : undefined}
      toolbarSx={{ gap: 1 }}
      noWrap
      titleSx={{
        mr: onBack && !trailing ? 6 : 0,
        ml: !onBack && trailing ? 6 : 0,
        fontWeight: 600,
      }}
      leading={onBack && <BackButton edge large onClick={onBack} />}
      trailing={trailing}
    />
  );
}
