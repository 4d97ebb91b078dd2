/*
 * Drives the check-in screen through its real routes with a set clock and a mock HTTP backend, and
 * reads the result from the page. Most tests go through open, which answers the details request,
 * and then tap a button, answer the POST or move the clock. They cover the time window, the single
 * check-in request with its possible answers, failed and empty details, and the ways out. Requests
 * have to be answered before the screen is rendered and read, since nothing arrives until a test
 * flushes it.
 */
import { TestBed } from '@angular/core/testing';
import { ConferenceDetailsService } from '../../data/conference-details.service';
import { API, checkInScreen, conferenceRecord } from '../../testing/check-in-screen.harness';
import { CHECK_IN_FAILED } from '../../data/check-in-answer';

type Screen = Awaited<ReturnType<typeof checkInScreen>>;

/**
 * Opens a conference with its details already answered. Leaving out the answer, or passing
 * undefined, gives the usual record, while null stands for an empty answer. With historyBehind
 * false there is no page to go back to.
 */
async function open(
  url: string,
  start: string,
  answer: object | null = conferenceRecord(),
  historyBehind = true,
) {
  const screen = await checkInScreen(start, { historyBehind });
  await screen.harness.navigateByUrl(url);
  // expectOne fails on no request as well as on two, so opening a screen also proves the details
  // were asked for once.
  screen.http.expectOne(`${API}/details/conference/7001`).flush(answer);
  await screen.render();
  return screen;
}

const day = (time: string) => `2026-03-10T${time}`;
/**
 * Comparing the three together catches an alert and a button shown at the same time, which
 * separate checks could miss.
 */
const visible = (screen: Screen) => ({
  alert: screen.alert(),
  cancel: !!screen.button('Cancel'),
  checkIn: !!screen.button('Check In'),
});

describe('CheckInComponent', () => {
  it('follows the window within a second: early, open from 15 min before through the end, then expired', async () => {
    // The conference runs from 10:00 to 11:00, so check-in starts at 09:45:00 and this is one
    // second too early.
    const screen = await open('/check-in/conference/7001', day('09:44:59'));
    expect(visible(screen)).toEqual({
      alert: expect.stringMatching(/^Check-in opens in less than a minute$/),
      cancel: false,
      checkIn: false,
    });

    await screen.at(day('09:45:00'));
    expect(visible(screen)).toEqual({ alert: null, cancel: true, checkIn: true });

    // The end itself still counts as open; only the second after it is expired.
    await screen.at(day('11:00:00'));
    expect(visible(screen)).toEqual({ alert: null, cancel: true, checkIn: true });

    await screen.at(day('11:00:01'));
    expect(visible(screen)).toEqual({
      alert: expect.stringMatching(/^Check-in ended at 11:00 AM$/),
      cancel: false,
      checkIn: false,
    });
  });

  it("counts down to the check-in start in this module's duration text", async () => {
    // From 08:15 to 09:45 is 90 minutes, hence 1 hr 30 mins.
    const screen = await open('/check-in/conference/7001', day('08:15:00'));
    expect(visible(screen).alert).toMatch(/Check-in opens in 1 hr 30 mins$/);
    // 90 seconds are left, one and a half minutes, and the text says 2: the rest is not simply cut
    // off.
    await screen.at(day('09:43:30'));
    expect(visible(screen).alert).toMatch(/Check-in opens in 2 minutes$/);
  });

  it('shows the details: name, room, time and each speaker with topic', async () => {
    const screen = await open('/check-in/conference/7001', day('10:00:00'));
    // The address without a last segment ends up on the details page.
    expect(screen.router.url).toBe('/check-in/conference/7001/details');
    expect(screen.text()).toContain(
      'Morning Report: Sepsis Update Auditorium B Time 10:00 AM - 11:00 AM ' +
        'speaker Dr. Ana Ruiz topic Early antibiotics speaker Dr. Ken Ito topic Fluids',
    );
    expect(screen.element().querySelector('img')?.getAttribute('src')).toBe(
      'assets/background--microphone--xxl.png',
    );
  });

  // The columns are the way in, its address, the number sent as qrCodeType and the value logged to
  // analytics. A room id in the address is what makes the type 1.
  it.each([
    ['a conference code', '/check-in/conference/7001', 2, 'by_conference'],
    ['a room list', '/check-in/conference/7001/801', 1, 'by_room'],
  ])(
    'checks in once from %s, however often tapped, and confirms',
    async (_, url, qrCodeType, checkInType) => {
      const screen = await open(url, day('10:05:00'));
      // The second tap follows without a wait. The tapped flag in checkIn turns it away even if
      // the button has not been redrawn as disabled; expectOne below would fail on a second
      // request.
      screen.button('Check In')!.click();
      screen.button('Check In')!.click();
      await screen.render();
      expect(screen.button('Check In')!.disabled).toBe(true);
      // While it is out the screen says so.
      expect(screen.element().querySelector('footer [role="status"]')?.textContent).toContain(
        'Checking in…',
      );

      const post = screen.http.expectOne({ method: 'POST', url: `${API}/` });
      // The id is text in the address and has to be sent as a number, and onRoster comes from the
      // details record.
      expect(post.request.body).toEqual({
        conferenceId: 7001,
        personId: 0,
        onRoster: true,
        qrCodeType,
      });
      post.flush({});
      // The screen starts the move to the success page without waiting for it, so the test must
      // wait before reading the address.
      await screen.harness.fixture.whenStable();
      await screen.render();

      expect(screen.router.url).toBe(`${url}/success`);
      expect(screen.element().querySelector('footer [role="status"]')).toBeNull();
      expect(screen.text()).toContain('You’re checked in! Enjoy your conference.');
      expect(screen.events).toEqual([{ name: 'conference_check_in', value: checkInType }]);
      // Only the close icon is left; it goes home whatever the way in.
      expect(screen.element().querySelector('img')).toBeNull();
      expect(visible(screen)).toEqual({ alert: null, cancel: false, checkIn: false });
      screen.button('Close')!.click();
      // From a room's list the icon would normally lead back; after check-in it calls close, which
      // ignores the way in.
      expect(screen.nav.calls).toEqual(['root /home']);
      screen.http.verify();
    },
  );

  it('stops following the clock once checked in', async () => {
    const screen = await open('/check-in/conference/7001', day('10:59:00'));
    screen.button('Check In')!.click();
    screen.http.expectOne({ method: 'POST', url: `${API}/` }).flush({});
    await screen.harness.fixture.whenStable();
    // This is past the end. The alert depends on the window's result and not on checkInTime, so it
    // stays away only because checkedIn stops the ticking and the result remains open.
    await screen.at(day('11:30:00'));
    expect(screen.element().querySelector('vt-check-in-alert')).toBeNull();
  });

  // A 503 counts as failed, not as a refusal: tapped is set back, so the second tap gets past the
  // check at the top of checkIn and sends a new request.
  it('says a failed check-in did not go through and lets the user try again', async () => {
    const screen = await open('/check-in/conference/7001', day('10:05:00'));
    screen.button('Check In')!.click();
    screen.http
      .expectOne({ method: 'POST', url: `${API}/` })
      .flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    await screen.render();

    expect(screen.toasts).toEqual([CHECK_IN_FAILED]);
    expect(screen.router.url).toBe('/check-in/conference/7001/details');
    expect(screen.button('Check In')!.disabled).toBe(false);

    screen.button('Check In')!.click();
    screen.http.expectOne({ method: 'POST', url: `${API}/` }).flush({});
    await screen.harness.fixture.whenStable();
    expect(screen.router.url).toBe('/check-in/conference/7001/success');
  });

  it('sends nothing when the end has passed since the last second, and says check-in ended', async () => {
    const screen = await open('/check-in/conference/7001', day('11:00:00'));
    // Half a second on: no tick yet, so the button is still there.
    screen.clock.set(day('11:00:00.500'));
    // checkIn reads the clock itself instead of relying on the last tick. At half a second past
    // 11:00:00 the window has expired, so it returns before building a request.
    screen.button('Check In')!.click();
    await screen.render();

    screen.http.expectNone({ method: 'POST' });
    // The expired branch sets checkInTime, so the header closes down as after a check-in, while
    // the expired result brings up the alert.
    expect(screen.element().querySelector('img')).toBeNull();
    expect(screen.button('Close')).toBeDefined();
    expect(visible(screen)).toEqual({
      alert: expect.stringMatching(/^Check-in ended at/),
      cancel: false,
      checkIn: false,
    });
  });

  // Answers a request that expectOne has caught, so a table row can carry its own reply.
  type Reply = (r: ReturnType<Screen['http']['expectOne']>) => void;

  // The third row arrives with status 200, but a duration given as text does not pass
  // ConferenceShape, so it has to end like a failed request. The cast only gets the wrong type
  // past the compiler.
  it.each<[string, Reply]>([
    ['a server error', (r) => r.flush({}, { status: 500, statusText: 'Error' })],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
    [
      'an answer of the wrong shape',
      (r) => r.flush(conferenceRecord({ duration: 'an hour' as never })),
    ],
  ])(
    'says a details request that failed on %s could not be loaded, and Try Again asks again',
    async (_, fail) => {
      const screen = await checkInScreen(day('10:05:00'));
      // open can't be used here, because it would answer the details request successfully.
      await screen.harness.navigateByUrl('/check-in/conference/7001');
      fail(screen.http.expectOne(`${API}/details/conference/7001`));
      await screen.render();

      const alert = screen.element().querySelector('[role="alert"]');
      expect(alert?.textContent).toContain('The conference could not be loaded.');
      expect(screen.text()).not.toContain('Conference not found.');
      // Without a conference there is no window result. Cancel treats that as open, so there is a
      // way out, while Check In needs a real open result.
      expect(visible(screen)).toEqual({ alert: null, cancel: true, checkIn: false });

      screen.button('Try Again')!.click();
      screen.http.expectOne(`${API}/details/conference/7001`).flush(conferenceRecord());
      await screen.render();
      expect(screen.text()).toContain('Morning Report: Sepsis Update');
      expect(visible(screen)).toEqual({ alert: null, cancel: true, checkIn: true });
    },
  );

  it('asks again by itself when the connection comes back after a failed details request', async () => {
    const screen = await checkInScreen(day('10:05:00'));
    await screen.harness.navigateByUrl('/check-in/conference/7001');
    screen.http.expectOne(`${API}/details/conference/7001`).error(new ProgressEvent('error'));
    // The connection has to be seen going away and coming back; no one taps Try Again, yet a
    // second details request must go out.
    screen.online.next(false);
    screen.online.next(true);
    screen.http.expectOne(`${API}/details/conference/7001`).flush(conferenceRecord());
    await screen.render();
    expect(visible(screen).checkIn).toBe(true);
  });

  // Builds a reply with a given status and body, as the server sends when it turns a check-in
  // down.
  const refusal =
    (status: number, body: object): Reply =>
    (r) =>
      r.flush(body, { status, statusText: 'Refused' });

  // Both rows carry the already_checked_in code. With checkedInAt the screen words the time
  // itself, from 10:02:00 to 10:02 AM; without it the server's reason is shown.
  it.each<[string, Reply, string]>([
    [
      'a repeated check-in, at the time the server gives',
      refusal(409, {
        error: 'already_checked_in',
        reason: 'You checked in to this conference at 10:02 AM.',
        checkedInAt: '2026-03-10T10:02:00',
      }),
      'You’re already checked in Checked in at 10:02 AM',
    ],
    [
      'a repeated check-in without a time, in the server’s words',
      refusal(409, { error: 'already_checked_in', reason: 'You checked in at 10:02 AM.' }),
      'You’re already checked in You checked in at 10:02 AM.',
    ],
  ])('reads %s as checked in, with only the way to close', async (_, reply, shown) => {
    const screen = await open('/check-in/conference/7001/801', day('10:05:00'));
    screen.button('Check In')!.click();
    reply(screen.http.expectOne({ method: 'POST', url: `${API}/` }));
    await screen.render();

    expect(screen.text()).toContain(shown);
    expect(screen.toasts).toEqual([]);
    // Cancel goes too, since alreadyIn hides it; a plain refusal further down keeps it.
    expect(visible(screen)).toEqual({ alert: null, cancel: false, checkIn: false });
    expect(screen.element().querySelector('img')).toBeNull();
    // Nothing changes with the clock any more: no "Check-in ended at" after the end.
    await screen.at(day('11:30:00'));
    expect(screen.alert()).toBeNull();
    screen.button('Close')!.click();
    // The screen was opened from a room's list, yet Close leads home and not back.
    expect(screen.nav.calls).toEqual(['root /home']);
  });

  // These codes give a refusal that stands: Check In disappears for good, but Cancel stays because
  // the person is not checked in.
  it.each<[string, Reply, string]>([
    [
      'a closed check-in',
      refusal(409, { error: 'check_in_closed', reason: 'Check-in ended at 11:00 AM.' }),
      'Check-in ended at 11:00 AM.',
    ],
    [
      'a refusal without words',
      refusal(400, { error: 'contract_violation' }),
      'Check-in was not accepted.',
    ],
  ])('shows the server’s no to %s, without another try', async (_, reply, reason) => {
    const screen = await open('/check-in/conference/7001', day('10:05:00'));
    screen.button('Check In')!.click();
    reply(screen.http.expectOne({ method: 'POST', url: `${API}/` }));
    await screen.render();

    // This alert belongs to the refusal. The window's own alert, read by visible, stays null
    // because the window is still open at 10:05.
    const alert = screen.element().querySelector('vt-check-in-refusal [role="alert"]');
    expect(alert?.textContent).toContain(reason);
    expect(screen.text()).not.toMatch(/try again/i);
    expect(screen.toasts).toEqual([]);
    expect(visible(screen)).toEqual({ alert: null, cancel: true, checkIn: false });
    screen.http.verify();
  });

  // With status 200 the error still reaches the error callback. The request did succeed, so it is
  // read as done and takes the same path as a normal success.
  it('takes a success whose answer cannot be read as checked in', async () => {
    const screen = await open('/check-in/conference/7001', day('10:05:00'));
    screen.button('Check In')!.click();
    screen.http
      .expectOne({ method: 'POST', url: `${API}/` })
      .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    await screen.harness.fixture.whenStable();
    await screen.render();
    expect(screen.router.url).toBe('/check-in/conference/7001/success');
    expect(screen.toasts).toEqual([]);
  });

  // Neither answer becomes the screen's conference: arrived returns before setting it, so no clock
  // is followed and no window result exists.
  it.each([
    ['a record without a name', conferenceRecord({ conferenceName: null })],
    ['an empty answer', null],
  ])('offers only "Cancel" for %s, which goes home', async (_, answer) => {
    const screen = await open('/check-in/conference/7001', day('10:05:00'), answer);
    expect(screen.text()).toContain('Conference not found. Invalid Qr code');
    expect(visible(screen)).toEqual({ alert: null, cancel: true, checkIn: false });
    screen.button('Cancel')!.click();
    expect(screen.nav.calls).toEqual(['root /home']);
  });

  it.each([
    ['a conference code', '/check-in/conference/7001', 'Close', 'root /home'],
    ['a room list', '/check-in/conference/7001/801', 'Back', 'back'],
  ])(
    'leaving from %s: the header icon, "Cancel" and the alert all lead the same way',
    async (_, url, icon, call) => {
      // At 10:05 the window is open, so the icon and Cancel are both there to click.
      const screen = await open(url, day('10:05:00'));
      screen.button(icon)!.click();
      screen.button('Cancel')!.click();
      // The alert appears only outside the window, so the clock has to pass the end before its
      // button can be clicked. That makes three ways out and three equal calls.
      await screen.at(day('11:30:00'));
      (screen.element().querySelector('vt-check-in-alert button') as HTMLElement).click();
      expect(screen.nav.calls).toEqual([call, call, call]);
    },
  );

  it('goes home, sliding down, from a room-list conference opened with nothing behind it', async () => {
    // undefined keeps the usual record, and false leaves no history, so the navigation's back
    // falls through to home.
    const screen = await open('/check-in/conference/7001/801', day('10:05:00'), undefined, false);
    screen.button('Back')!.click();
    expect(screen.nav.calls).toEqual(['root /home']);
    // Only that some animation function was handed over is checked, not which one.
    expect(screen.nav.rootAnimations).toEqual([expect.any(Function)]);
  });

  it('opening the success page directly lands on the details', async () => {
    const screen = await checkInScreen(day('10:05:00'));
    // No conference is held yet when the guard runs, so it redirects to the details, where the
    // screen then loads the record as usual.
    await screen.harness.navigateByUrl('/check-in/conference/7001/success');
    expect(screen.router.url).toBe('/check-in/conference/7001/details');
    screen.http.expectOne(`${API}/details/conference/7001`).flush(conferenceRecord());
  });

  it('lets go of the conference when the screen closes', async () => {
    const screen = await open('/check-in/conference/7001', day('10:05:00'));
    // The service is fetched from the routed component's injector before the fixture is destroyed,
    // so that it can still be examined afterwards.
    const held = screen.harness.routeDebugElement!.injector.get(ConferenceDetailsService);
    expect(held.conference()?.conferenceName).toBe('Morning Report: Sepsis Update');
    // Destroying the fixture runs the screen's onDestroy callback, which stops the ticking and
    // clears the service. A conference left behind would let the success guard open its page.
    screen.harness.fixture.destroy();
    expect(held.conference()).toBeUndefined();
    TestBed.resetTestingModule();
  });
});
