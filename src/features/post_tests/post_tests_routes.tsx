/*
 * Binds the two post-test addresses to placeholder pages; the second prints the id parsed from its
 * address.
 */
import { Typography } from '@mui/material';
import { useParams } from 'react-router';
import { route, type FeatureRoute } from '../../core/navigation/feature_route';
import { parseRouteId } from '../../core/navigation/paths';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';

function PostTestPlaceholder() {
  // The parameter is text or undefined. String() makes even a null result visible, since React
  // renders a bare null as nothing.
  const { id } = useParams();
  return (
    <PlaceholderPage name="post-test">
      <Typography data-testid="route-args">{String(parseRouteId(id))}</Typography>
    </PlaceholderPage>
  );
}

// Stand-ins until the post-tests are built: replace each with its page (`lazyRoute`).
export const postTestsRoutes: FeatureRoute[] = [
  route('/post-tests', 'post-tests', () => <PlaceholderPage name="post-tests" />),
  route('/post-test/:id', 'post-test', PostTestPlaceholder),
];
