/*
 * Checks which address a page goes back to, and which module it is said to belong to, using plain
 * address strings without a router.
 */
import { moduleHomeOf, moduleOf } from './module-home';

describe('moduleHomeOf', () => {
  // `/logger/home/confirm` lies below the logger's first page and so counts as that page, while
  // `/check-in/room/2` has no module entry; both end at home.
  it.each([
    ['/workhours/edit/12', '/workhours/list'],
    ['/workhours/add?repeat=3', '/workhours/list'],
    ['/workhours/list', '/home'],
    ['/workhours', '/home'],
    ['/logger/log-encounter', '/logger/home'],
    ['/logger/home/confirm', '/home'],
    ['/logger', '/home'],
    ['/assessments/builder/57', '/direct-observation/lists/epa'],
    ['/assessments/home?instanceId=57', '/direct-observation/lists/epa'],
    ['/direct-observation/rtf/form/1', '/direct-observation/home'],
    ['/direct-observation/home', '/home'],
    ['/checkmyprivilege/procedure/5', '/checkmyprivilege/privilege'],
    ['/check-in/room/2', '/home'],
    ['/qrcode/qrcodegenerator', '/home'],
    ['/somewhere/else', '/home'],
    ['/', '/home'],
  ])('%s goes back to %s', (url, home) => {
    expect(moduleHomeOf(url)).toBe(home);
  });

  // The assessments address takes the name of the lists it returns to.
  it('names the module for a page below its first page only', () => {
    expect(moduleOf('/workhours/edit/abc')?.name).toBe('Work Hours');
    expect(moduleOf('/assessments/builder/x')?.name).toBe('EPAs');
    expect(moduleOf('/workhours/list')).toBeUndefined();
  });
});
