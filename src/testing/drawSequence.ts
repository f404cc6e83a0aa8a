import { AppService } from '../services/AppService';

// Makes AppService.getRandomInt hand out the given numbers in turn (kept inside the asked
// bounds), starting over at the end; the spy records every draw.
export function drawSequence(values: number[]) {
  let index = 0;
  return jest.spyOn(AppService, 'getRandomInt').mockImplementation((min, max) => {
    const value = values.length === 0 ? min : values[index % values.length];
    index += 1;
    return Math.min(max, Math.max(min, value));
  });
}
