import { BackButton, BarSpacer, ScreenAppBar } from '../../../../core/widgets/screen_app_bar';

type AccountAppBarProps = { title: string; onBack: () => void };

/** Title bar with a back arrow; the title stays in the middle. */
export function AccountAppBar({ title, onBack }: AccountAppBarProps) {
  return (
    <ScreenAppBar
      title={title}
      position="sticky"
      elevation={0}
      titleSx={{ flexGrow: 1, textAlign: 'center' }}
      leading={<BackButton edge onClick={onBack} />}
      // As wide as the back arrow, so the title is centred on the screen.
      trailing={<BarSpacer sx={{ mr: '-12px' }} />}
    />
  );
}
