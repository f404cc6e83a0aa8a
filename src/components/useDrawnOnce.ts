import { useEffect, useState } from 'react';

// False until the screen has been drawn once: a screen shows its dot loader alone on its first
// frame and its content from the next one on.
export function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
