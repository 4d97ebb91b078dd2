/*
 * Opens the page of room 801 through its route at a chosen moment and checks which conferences are
 * listed as the clock moves. The tests share one set of records, answer the page's request with it
 * and then read the rendered rows. Moving the clock afterwards changes the rows with no further
 * answer from the backend. A pick, an empty list and a retry after a failed load follow the same
 * path: navigate, answer, render, then look.
 */
import { API, checkInScreen, conferenceRecord } from '../../testing/check-in-screen.harness';
import { ROOM_LOAD_FAILED } from './rooms.component';

const day = (time: string) => `2026-03-10T${time}`;

/** Auditorium B at 10:00: one on now, one starting at 10:20, one over, one this afternoon. */
const auditorium = [
  conferenceRecord({
    recordId: 7004,
    conferenceName: 'Journal Club',
    startDateTime: day('10:20:00'),
    duration: 40,
  }),
  conferenceRecord({
    recordId: 7001,
    conferenceName: 'Sepsis',
    startDateTime: day('09:50:00'),
    duration: 60,
  }),
  conferenceRecord({
    recordId: 7003,
    conferenceName: 'M&M',
    startDateTime: day('08:30:00'),
    duration: 60,
  }),
  conferenceRecord({
    recordId: 7002,
    conferenceName: 'Grand Rounds',
    startDateTime: day('12:00:00'),
    duration: 60,
  }),
];

async function openRoom(start: string, answer: object | null = auditorium) {
  const screen = await checkInScreen(start);
  await screen.harness.navigateByUrl('/check-in/room/801');
  screen.http.expectOne(`${API}/details/room/801`).flush(answer);
  await screen.render();
  return screen;
}

/**
 * The chevron glyph is part of textContent although it is hidden from assistive technology, so the
 * tests match the start of a row's text and not the whole of it.
 */
const rows = (screen: Awaited<ReturnType<typeof checkInScreen>>) =>
  [...screen.element().querySelectorAll('vt-conference-row')].map((row) =>
    row.textContent?.replace(/\s+/g, ' ').trim(),
  );
const title = (screen: Awaited<ReturnType<typeof checkInScreen>>) =>
  screen.element().querySelector('.frame__title')?.textContent?.trim();

describe('RoomsComponent', () => {
  it('lists the conferences whose check-in is open and that are not over, updated every second', async () => {
    const screen = await openRoom(day('10:04:30'));
    expect(title(screen)).toBe('Auditorium B');
    // Sepsis ends at 10:50, 45.5 minutes ahead, which rounds to 46. Journal Club is still 30
    // seconds short of its check-in.
    expect(rows(screen)).toEqual([expect.stringMatching(/^Ends in 46 minutes Sepsis/)]);

    // 10:05: the 10:20 conference opens its check-in.
    await screen.at(day('10:05:00'));
    // The records name Journal Club first, yet Sepsis leads here; the page filters without
    // sorting, so this order is already in the loaded value.
    expect(rows(screen)).toEqual([
      expect.stringMatching(/^Ends in 45 minutes Sepsis/),
      expect.stringMatching(/^Starts in 15 minutes Journal Club/),
    ]);

    // 10:50:01: the first is over.
    await screen.at(day('10:50:01'));
    // 599 seconds remain until 11:00, and 9.98 minutes round to 10.
    expect(rows(screen)).toEqual([expect.stringMatching(/^Ends in 10 minutes Journal Club/)]);
  });

  it('opens a picked conference below the room', async () => {
    const screen = await openRoom(day('10:05:00'));
    (screen.element().querySelector('vt-conference-row button') as HTMLElement).click();
    expect(screen.nav.calls).toEqual(['forward /check-in/conference/7001/801']);
  });

  it.each([
    ['only ended or later conferences', day('13:30:00'), 'Auditorium B'],
    ['no conferences at all', day('10:00:00'), ''],
  ])('says "No conferences found" for %s, titled with the room', async (_, now, roomName) => {
    // An empty room name also picks the empty answer, since the title is read from the loaded
    // conferences. At 13:30 the last one has been over since 13:00, yet the title stays.
    const screen = await openRoom(now, roomName ? auditorium : []);
    expect(rows(screen)).toEqual([]);
    expect(screen.text()).toContain('No conferences found');
    expect(title(screen)).toBe(roomName);
  });

  it('shows a failed load with a way to try again, instead of spinning', async () => {
    const screen = await checkInScreen(day('10:05:00'));
    await screen.harness.navigateByUrl('/check-in/room/801');
    expect(screen.element().querySelector('ion-spinner')).not.toBeNull();
    screen.http
      .expectOne(`${API}/details/room/801`)
      .flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await screen.render();

    expect(screen.element().querySelector('ion-spinner')).toBeNull();
    expect(screen.text()).toContain(ROOM_LOAD_FAILED);
    screen.button('Try Again')!.click();
    // expectOne accepts exactly one open request. The failed one is already answered, so this one
    // can only come from the button.
    screen.http.expectOne(`${API}/details/room/801`).flush(auditorium);
    await screen.render();
    expect(rows(screen)).toHaveLength(2);
  });
});
