import { setGuidSource } from './guid';

export interface FakeGuid {
  restore(): void;
}

// GUIDs counted up from 00000000-0000-4000-8000-000000000001, the same on every run.
export function installFakeGuid(): FakeGuid {
  let count = 0;
  const previous = setGuidSource(() => {
    count += 1;
    return '00000000-0000-4000-8000-' + String(count).padStart(12, '0');
  });
  return {
    restore() {
      setGuidSource(previous);
    },
  };
}
