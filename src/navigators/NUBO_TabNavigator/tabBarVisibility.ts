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
