// On phones a view that clips its content cannot be scrolled, so there is nothing to hold.
export function pinClippedViews(): () => void {
  return () => {};
}
