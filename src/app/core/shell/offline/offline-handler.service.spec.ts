/*
 * Drives OfflineHandlerService with a hand-fed connection stream and checks, after each sequence
 * of values, whether the offline page is shown and how often the drawer was asked to close. The
 * connection and the drawer are plain objects, so the table exercises only the handler's own
 * changes of state.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { DrawerControlService } from '../drawer/drawer-control.service';
import { OfflineHandlerService } from './offline-handler.service';

describe('OfflineHandlerService', () => {
  let online: Subject<boolean>;
  let menu: { close: ReturnType<typeof vi.fn> };
  let handler: OfflineHandlerService;

  beforeEach(() => {
    // A plain Subject replays nothing, so values count only once start() has subscribed.
    online = new Subject();
    menu = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CurrentConnectionService, useValue: { online } },
        { provide: DrawerControlService, useValue: menu },
      ],
    });
    handler = TestBed.inject(OfflineHandlerService);
    handler.start();
  });

  // Only a change acts: false, false closes the drawer once because the second value finds the
  // page already shown, while false, true, false closes it twice.
  it.each<[string, boolean[], boolean, number]>([
    ['nothing happened', [], false, 0],
    ['the connection is there', [true], false, 0],
    ['the connection is lost', [false], true, 1],
    ['it is lost twice in a row', [false, false], true, 1],
    ['it comes back', [false, true], false, 1],
    ['it is lost again later', [false, true, false], true, 2],
  ])('when %s: offline page shown %s, drawer closed %i times', (_, changes, shown, closes) => {
    changes.forEach((value) => online.next(value));
    // No wait is needed: the flag is set and close() called before the handler's first await.
    expect(handler.shown()).toBe(shown);
    expect(menu.close).toHaveBeenCalledTimes(closes);
  });
});
