/*
 * Opens the parameter page on a real navigator and checks which of its three lines shows a value
 * passed as route arguments or as a query. One helper builds the navigation and pushes the page,
 * another reads the lines of a page in the stack.
 */
import { render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import type { QueryParams } from '@/core/router/RouteDefinition';
import { RouteObserver } from '@/core/router/RouteObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { StackNavigator } from '@/core/router/StackNavigator';
import { ParameterPage } from './ParameterPage';

const ROUTE = '/parameter_page';

function open(target: { arguments?: unknown; query?: QueryParams } = {}) {
  const container = new Container();
  // With a transition time of 0 the tests have no page animation to wait for.
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [{ name: ROUTE, component: ParameterPage }],
  });
  // The router is shared state, so it is bound to this test's navigator here and reset after each
  // test. One container serves navigator, router and provider.
  AppRouter.bind({
    navigator,
    container,
    routeObserver: new RouteObserver(),
    historyObserver: new NavigationHistoryObserver(),
  });
  // Pushed before rendering, so the page is already on the stack when the view first draws.
  void navigator.push(ROUTE, target);
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  return navigator;
}

/** The three lines of the page at `depth` in the stack (0: the first). */
function lines(depth: number) {
  // Both pages carry the same route name, so the position among the matching sections tells them
  // apart. This relies on a covered page staying in the document.
  const page = within(document.querySelectorAll<HTMLElement>(`section[data-route="${ROUTE}"]`)[depth]!);
  return page.getAllByRole('paragraph').map((line) => line.textContent);
}

afterEach(() => AppRouter.resetForTesting());

describe('ParameterPage', () => {
  it('opened without arguments shows "无" on all three lines, and its button opens itself with the demo map', async () => {
    const navigator = open();
    expect(lines(0)).toEqual([
      'useRouteArguments(): 无',
      'useRouteQuery().id: 无',
      'useRouteArguments().name: 无',
    ]);

    await userEvent.setup().click(within(document.body).getByRole('button', { name: '跳转并传递参数' }));

    expect(navigator.stack.map((entry) => [entry.name, entry.arguments])).toEqual([
      [ROUTE, undefined],
      [ROUTE, { id: 42, name: '测试参数' }],
    ]);
    // The id travels as an argument, not as a route parameter.
    expect(lines(1)).toEqual([
      'useRouteArguments(): {"id":42,"name":"测试参数"}',
      'useRouteQuery().id: 无',
      'useRouteArguments().name: 测试参数',
    ]);
  });

  // A query id fills only the query line. Text arguments are shown as they are and objects as
  // JSON; neither text nor an object without a name fills the name line.
  it.each([
    [
      { query: { id: '7' } },
      ['useRouteArguments(): 无', 'useRouteQuery().id: 7', 'useRouteArguments().name: 无'],
    ],
    [
      { arguments: 'text' },
      ['useRouteArguments(): text', 'useRouteQuery().id: 无', 'useRouteArguments().name: 无'],
    ],
    [
      { arguments: { id: 1 } },
      ['useRouteArguments(): {"id":1}', 'useRouteQuery().id: 无', 'useRouteArguments().name: 无'],
    ],
  ])('opened with %j shows where each value came from', (target, expected) => {
    open(target);
    expect(lines(0)).toEqual(expected);
  });
});
