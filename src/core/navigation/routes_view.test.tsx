/*
 * Checks how an address becomes a screen, first through matchPath alone, then through a rendered
 * RoutesView driven by a history. The rendering test is one sequence, each navigation starting
 * from what the previous one left.
 */
import { act, render, screen } from '@testing-library/react';
import { BrowserHistory } from './browser_history';
import { Outlet, useRouteError, ROUTE_NOT_FOUND } from './route_context';
import { matchPath, RoutesView } from './routes_view';

// "/lesson//12" yields the same two segments as "/lesson/12" once empty ones are dropped, so only
// the double-slash check rejects it. "%E0%A4%A" is malformed: decoding throws and the raw text is
// kept.
describe('matchPath', () => {
  // [pattern, path, arguments or null]
  const table: Array<[string, string, Record<string, string> | null]> = [
    ['/login', '/login', {}],
    ['/login', '/login/', {}],
    ['/login', '/Login', null],
    ['/login', '/login/x', null],
    ['/login', '//login', null],
    ['/lesson/:id', '/lesson/12', { id: '12' }],
    ['/lesson/:id', '/lesson/', null],
    ['/lesson/:id', '/lesson//12', null],
    ['/lesson/:id', '/lesson/a%20b', { id: 'a b' }],
    ['/lesson/:id', '/lesson/%E0%A4%A', { id: '%E0%A4%A' }],
  ];
  it.each(table)('%s at %s → %o', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });
});

describe('RoutesView', () => {
  // Read at each render, so flipping it mends the screen without changing the route table.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('code not downloaded');
    return <p>frágil</p>;
  }
  function ErrorPage() {
    const error = useRouteError();
    return <p>{error === ROUTE_NOT_FOUND ? 'não existe' : 'falhou'}</p>;
  }
  const routes = [
    { path: '/fragile', name: 'fragile', element: <Fragile /> },
    { path: '/fine', name: 'fine', element: <p>bem</p> },
  ];

  it('shows the error page for a screen that threw until a new location draws it again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.history.replaceState(null, '', '/fragile');
    const history = new BrowserHistory();
    render(
      <RoutesView
        history={history}
        routes={routes}
        layout={<Outlet />}
        errorPage={<ErrorPage />}
      />,
    );
    expect(screen.getByText('falhou')).toBeInTheDocument();
    act(() => history.navigate('/fine'));
    expect(screen.getByText('bem')).toBeInTheDocument();
    // Must change before navigating, since the new location clears the caught error and renders
    // Fragile at once.
    broken = false;
    act(() => history.navigate('/fragile', { replace: true }));
    expect(screen.getByText('frágil')).toBeInTheDocument();
    // No route matches, so the error page receives ROUTE_NOT_FOUND without anything being thrown.
    act(() => history.navigate('/nowhere'));
    expect(screen.getByText('não existe')).toBeInTheDocument();
    history.dispose();
  });
});
