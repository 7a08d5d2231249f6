import { Typography } from '@mui/material';
import { useParams } from 'react-router';
import { route, type FeatureRoute } from '../../core/navigation/feature_route';
import { lessonRouteArgs } from '../../core/navigation/paths';
import { useNavigationExtra } from '../../core/navigation/router_navigation';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';

function LessonPlaceholder() {
  const { id } = useParams();
  const args = lessonRouteArgs(id, useNavigationExtra());
  return (
    <PlaceholderPage name="lesson">
      <Typography data-testid="route-args">{`${args.lessonId} · ${args.lessonName}`}</Typography>
    </PlaceholderPage>
  );
}

// Stand-ins until the lessons are built: replace each with its page (`lazyRoute`).
export const lessonsRoutes: FeatureRoute[] = [
  route('/modules', 'modules', () => <PlaceholderPage name="modules" />),
  route('/lesson/:id', 'lesson', LessonPlaceholder),
];
