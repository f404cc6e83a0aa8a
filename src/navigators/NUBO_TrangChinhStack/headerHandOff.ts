// While a programme stack shows its first screen, the main-page stack's header (with the
// programme's title) is the only header; past it the programme stack's own header takes over.
// The children's contest also turns the back swipe off during its timed exam.
const HAND_OFF: Record<string, { outerHeaderWhile: string; noSwipeOn?: string }> = {
  QRNStack: { outerHeaderWhile: 'MainScreen', noSwipeOn: 'DetailScreen' },
  DravikStack: { outerHeaderWhile: 'MainScreen' },
  DocSachStack: { outerHeaderWhile: 'SelectClassScreen' },
  PlacementTestStack: { outerHeaderWhile: 'DetailScreen' },
};

export interface HandOffParams {
  headerVisible: boolean;
  gesturesEnabled: boolean;
}

// The options the main-page stack's own top route takes when the programme stack inside it
// moves to `nestedTopRoute`; undefined when the own top route takes no part in the hand-off.
export function headerHandOff(
  ownTopRoute: string,
  nestedTopRoute: string,
): HandOffParams | undefined {
  const rule = Object.prototype.hasOwnProperty.call(HAND_OFF, ownTopRoute)
    ? HAND_OFF[ownTopRoute]
    : undefined;
  if (!rule) return undefined;
  return {
    headerVisible: nestedTopRoute.includes(rule.outerHeaderWhile),
    gesturesEnabled: rule.noSwipeOn === undefined || nestedTopRoute !== rule.noSwipeOn,
  };
}

// The tab bar shows only over the menu.
export function tabBarVisibleFor(topRoute: string): boolean {
  return topRoute === 'MenuScreen';
}

interface StateLike {
  index?: number;
  routes?: readonly { name: string }[];
}

// The name of a stack state's top route; an empty text for a state without routes.
export function topRouteName(state: StateLike | undefined): string {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return '';
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  return routes[index]?.name ?? '';
}
