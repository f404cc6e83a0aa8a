import { useEffect, type RefObject } from 'react';

// In the browser Tab reaches every control on the page, a hidden one too, and focusing it scrolls
// whatever clips it into view. A view out of sight is made inert while it is: its controls leave
// the Tab order (and what assistive software reads).
export function useOutOfKeyboardReach(view: RefObject<unknown>, outOfReach: boolean): void {
  useEffect(() => {
    const node = view.current;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', outOfReach);
    return () => node.removeAttribute('inert');
  }, [view, outOfReach]);
}
