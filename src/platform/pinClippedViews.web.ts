// In the browser a view that clips its content (`overflow: hidden`) is still a scroll container:
// focusing or scrolling to an element that lies, even for a moment, outside it (the tab bar still
// rising or sinking, a page of the tab view beside the shown one) scrolls the view, and the screen
// stays shifted with nothing to scroll it back. Such a view is put back at once, on
// each axis it clips. Views that scroll (`auto`, `scroll`) are left alone, and so are text fields,
// which scroll their own text to keep the caret in sight.
function putBack(event: Event) {
  const view = event.target;
  if (!(view instanceof HTMLElement)) return;
  if (view instanceof HTMLInputElement || view instanceof HTMLTextAreaElement) return;
  if (view.scrollLeft === 0 && view.scrollTop === 0) return;
  const style = getComputedStyle(view);
  if (view.scrollLeft !== 0 && style.overflowX === 'hidden') view.scrollLeft = 0;
  if (view.scrollTop !== 0 && style.overflowY === 'hidden') view.scrollTop = 0;
}

// Holds every clipping view of the page at its start; returns the undoing.
export function pinClippedViews(): () => void {
  // Scroll events do not bubble: they are caught on their way down.
  document.addEventListener('scroll', putBack, true);
  return () => document.removeEventListener('scroll', putBack, true);
}
