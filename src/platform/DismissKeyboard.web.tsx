import type React from 'react';

// In the browser a click on a field reaches the wrapper too, whose dismissal would blur the
// field at once; a click elsewhere blurs it anyway. So the form stands as it is.
export function DismissKeyboard({ children }: { children: React.ReactElement }) {
  return children;
}
