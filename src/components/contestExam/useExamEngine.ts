import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  createExamEngine,
  type ExamEngine,
  type ExamEngineOptions,
  type ExamState,
} from './examEngine';

// One engine for the life of the screen: made on first render from `makeOptions` (which may
// read refs for values that change later), disposed when the screen goes.
export function useExamEngine(makeOptions: () => ExamEngineOptions): [ExamEngine, ExamState] {
  const [current] = useState(() => createExamEngine(makeOptions()));
  const state = useSyncExternalStore(current.subscribe, current.getState);
  useEffect(() => () => current.dispose(), [current]);
  return [current, state];
}
