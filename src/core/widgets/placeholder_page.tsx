import { Box, Typography } from '@mui/material';
import { BackButton, ScreenAppBar } from './screen_app_bar';
import type { ReactNode } from 'react';
import { useNavigation } from '../navigation/navigation';
import { paths } from '../navigation/paths';

type PlaceholderPageProps = {
  /** The route's name, shown as the title. */
  name: string;
  /** Anything the route hands to its page (its arguments), shown under the name. */
  children?: ReactNode;
};

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ name, children }: PlaceholderPageProps) {
  const navigation = useNavigation();
  const back = () => (navigation.canPop() ? navigation.pop() : navigation.go(paths.home));
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <ScreenAppBar
        title={name}
        elevation={0}
        titleSx={{ flexGrow: 1, textAlign: 'center', mr: 5 }}
        leading={<BackButton edge onClick={back} />}
      />
      <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
        <Typography data-testid="route-name">{name}</Typography>
        {children}
      </Box>
    </Box>
  );
}
