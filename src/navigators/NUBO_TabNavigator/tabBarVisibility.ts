// What the tab bar needs of the navigation state: the active route's parameters.
export interface TabBarStateLike {
  index: number;
  routes: readonly { params?: object }[];
}

// The visibility the active tab asks for: unchanged when its route has no parameters, else
// visible exactly when `tabBarVisible` is true (a text, a number or an absent value hides it).
export function wantedTabBarVisibility(state: TabBarStateLike, current: boolean): boolean {
  const params = state.routes[state.index]?.params as { tabBarVisible?: unknown } | undefined;
  if (params === undefined || params === null) return current;
  return params.tabBarVisible === true;
}

// Tab routes that have no button in the bar: the course tab, which the menu switches to.
export const TABS_WITHOUT_BUTTON: readonly string[] = ['NUBO_KhoaHocStack'];

// The state the bar draws: the routes without a button left out. While such a route is active
// the bar marks the first tab (the main page, where the menu that opened it lives).
export function stateWithButtonsOnly<
  State extends { index: number; routes: readonly { name: string; key: string }[] },
>(state: State): State {
  const routes = state.routes.filter((route) => !TABS_WITHOUT_BUTTON.includes(route.name));
  if (routes.length === state.routes.length) return state;
  const active = state.routes[state.index];
  const index = Math.max(
    0,
    routes.findIndex((route) => route.key === active?.key),
  );
  return { ...state, routes, index };
}

// For each route of the navigator, the button the bar's indicator stands under while that route
// is active: its own button, or the first tab for a route without one (as the bar marks it).
export function indicatorButtons(routes: readonly { name: string }[]): number[] {
  let button = 0;
  return routes.map((route) => (TABS_WITHOUT_BUTTON.includes(route.name) ? 0 : button++));
}
