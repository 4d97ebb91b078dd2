/**
 * Runs the enclosing describe block in `zone`, then puts the zone back. `januaryOffset` is the
 * zone's offset in minutes on Jan 1, as Date reports it: the check makes sure the platform
 * really followed the change, or every table would test one zone only.
 */
export function inTimeZone(zone: string, januaryOffset: number): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env['TZ'];
    process.env['TZ'] = zone;
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });
  afterAll(() => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });
}
