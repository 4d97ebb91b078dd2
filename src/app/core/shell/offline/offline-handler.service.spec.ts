import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DrawerControlService } from '../drawer/drawer-control.service';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { OfflineHandlerService } from './offline-handler.service';

describe('OfflineHandlerService', () => {
  let online: Subject<boolean>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let menu: { close: ReturnType<typeof vi.fn> };
  let url: string;

  beforeEach(() => {
    online = new Subject();
    url = '/workhours/list';
    nav = { navigateRoot: vi.fn(async (target: string) => (url = target)) };
    menu = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CurrentConnectionService, useValue: { online } },
        { provide: NavController, useValue: nav },
        { provide: DrawerControlService, useValue: menu },
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
      ],
    });
    TestBed.inject(OfflineHandlerService).start();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const targets = () => nav.navigateRoot.mock.calls.map(([target]) => target);

  it('shows the offline page once and returns to the remembered page, replacing history', async () => {
    online.next(false);
    await settle();
    online.next(false);
    await settle();
    expect(targets()).toEqual(['/offline']);
    expect(menu.close).toHaveBeenCalled();

    online.next(true);
    await settle();
    expect(targets()).toEqual(['/offline', '/workhours/list']);
    expect(nav.navigateRoot.mock.calls.every(([, options]) => options.replaceUrl)).toBe(true);
  });

  it('does nothing when the connection comes back without having been lost', async () => {
    online.next(true);
    await settle();
    expect(targets()).toEqual([]);
  });

  it('forgets the page once it is back, so a later outage remembers the new one', async () => {
    online.next(false);
    await settle();
    online.next(true);
    await settle();
    url = '/home';
    online.next(false);
    await settle();
    online.next(true);
    await settle();
    expect(targets()).toEqual(['/offline', '/workhours/list', '/offline', '/home']);
  });
});
