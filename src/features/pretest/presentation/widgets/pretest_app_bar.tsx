import { BackButton, BarSpacer, ScreenAppBar } from '../../../../core/widgets/screen_app_bar';

export const PRETEST_TITLE = 'LUMO - Pré-teste';

interface PretestAppBarProps {
  /** Shows the back arrow. */
  onBack?: () => void;
  /** The screen's top heading when it has no other. */
  asHeading?: boolean;
}

export function PretestAppBar({ onBack, asHeading = false }: PretestAppBarProps) {
  return (
    <ScreenAppBar
      title={PRETEST_TITLE}
      heading={asHeading}
      position="sticky"
      noWrap
      titleSx={{ flex: 1, minWidth: 0, textAlign: 'center' }}
      leading={onBack ? <BackButton edge large onClick={onBack} /> : <BarSpacer />}
      // Keeps the title centred against the arrow's width.
      trailing={<BarSpacer />}
    />
  );
}
