/*
 * Runs dashboardTarget over links with good, missing and malformed ids, expecting the assessment
 * address for a positive whole number and home otherwise.
 */
import { dashboardTarget } from './dashboard-target';

describe('dashboardTarget', () => {
  // "%2042%20" decodes to " 42 " and is trimmed to 42. "not a link at all" does not throw: it
  // resolves against the base address and has no doinstanceid.
  it.each([
    [undefined, 'home'],
    ['https://gme.example.org/mobilelink/a?doinstanceid=42', '/assessments/home?instanceId=42'],
    ['https://gme.example.org/mobilelink/a?doinstanceid=0', 'home'],
    ['https://gme.example.org/mobilelink/a?doinstanceid=', 'home'],
    ['https://gme.example.org/mobilelink/a?doinstanceid=abc', 'home'],
    ['https://gme.example.org/mobilelink/a?doinstanceid=-3', 'home'],
    ['https://gme.example.org/mobilelink/a?doinstanceid=1e3', 'home'],
    [
      'https://gme.example.org/mobilelink/a?doinstanceid=%2042%20',
      '/assessments/home?instanceId=42',
    ],
    ['https://gme.example.org/mobilelink/a', 'home'],
    ['not a link at all', 'home'],
  ])('leads the link %s to %s', (link, target) => {
    expect(dashboardTarget(link)).toBe(target);
  });
});
