/*
 * Tests how a link becomes a navigation, with the users, the links and the router replaced by
 * stubs while the link parsing stays real. Each case sends a link, then emits a user to release
 * the waiting handler, and looks at which address reached `navigateByUrl`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppLinks } from '../../../../platform/app-links/port';
import { UserService } from '../../user/user.service';
import { User } from '../../user/user.model';
import { UniversalLinkService } from './universal-link.service';

describe('UniversalLinkService', () => {
  let users: Subject<User>;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let links: Subject<string>;

  beforeEach(() => {
    // Plain subjects replay nothing: a user emitted before the handler subscribes is lost, and the
    // handler would wait forever.
    users = new Subject();
    links = new Subject();
    router = {
      navigate: vi.fn().mockResolvedValue(true),
      navigateByUrl: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getUser: () => users } },
        { provide: AppLinks, useValue: { launchLink: () => undefined, links: () => links } },
        { provide: Router, useValue: router },
      ],
    });
  });

  // A zero timeout on real timers fires after the queued promise callbacks, so the handler has
  // gone as far as it can by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('waits for a signed-in user, then opens the pending assessment of a mobile link', async () => {
    const service = TestBed.inject(UniversalLinkService);
    const handled = service.handleUniversalLink(
      'https://gme.example.org/mobilelink/abc?doinstanceid=57',
    );
    await settle();
    expect(router.navigate).not.toHaveBeenCalled();

    users.next({ personId: 1 } as User);
    await handled;
    expect(router.navigateByUrl).toHaveBeenCalledWith('/assessments/home?instanceId=57');
  });

  // Each row holds a title, the link and the expected address; `undefined` means that no
  // navigation may happen.
  it.each([
    [
      'an evaluation form opens the evaluations page',
      'https://gme.example.org/EvaluationForms/Host.aspx?id=3',
      '/legacy-evaluations/home',
    ],
    ['any other path does nothing', 'https://gme.example.org/somewhere/else', undefined],
    [
      'a mobile link with an id that is not one opens home, never an address built from it',
      'https://gme.example.org/mobilelink/x?doinstanceid=57%2F..%2F..%2Fcheckmyprivilege',
      '/home',
    ],
  ])('%s', async (_, link, expected) => {
    const service = TestBed.inject(UniversalLinkService);
    // Starting comes first, since a link sent before the subscription would be missed. The handler
    // runs synchronously up to its wait for the user, so the user can be emitted right after the
    // link.
    service.start();
    links.next(link);
    users.next({ personId: 1 } as User);
    await settle();
    if (expected) expect(router.navigateByUrl).toHaveBeenCalledWith(expected);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
