import { createSampleData, type SampleData } from './data/sampleData';
import { FaultSwitch } from './faults';
import type { ServicesSettings } from './settings';

export interface ServicesState {
  data: SampleData;
  faults: FaultSwitch;
  settings: ServicesSettings;
  // Every request the services saw, newest last, for tests that check what the app sent.
  requests: RecordedRequest[];
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
}

export function createState(settings: ServicesSettings): ServicesState {
  return { data: createSampleData(), faults: new FaultSwitch(), settings, requests: [] };
}
