/*
 * Runs selectedListIndex over a table of URLs and the tab index each must give.
 */
import { selectedListIndex } from './list-header';

describe('selectedListIndex', () => {
  // With "epa?x=rtf" the last segment still begins with "epa", hence 1.
  it.each([
    ['/direct-observation/lists/rtf', 0],
    ['/direct-observation/lists/rtf?viewType=1', 0],
    ['/direct-observation/lists/rtf/', 0],
    ['/direct-observation/lists/epa', 1],
    ['/direct-observation/lists/epa?x=rtf', 1],
    ['/assessments/home?instanceId=5', 1],
    ['/', 1],
    ['', 1],
  ] as const)('%s selects %i', (url, index) => {
    expect(selectedListIndex(url)).toBe(index);
  });
});
