import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { NEVER, of } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { Connectivity } from '../../../../platform/connectivity/port';
import { AppForeground } from '../../../../platform/foreground/port';
import { FakeClock } from '../../../../testing/fake-clock';
import { MemorySettingsStore } from '../../../../testing/memory-settings-store';
import { provideRootStoreForTests } from '../../../../testing/provide-root-store-for-tests';
import { AuthService } from '../../auth/auth.service';
import { DraftsService } from '../../drafts/drafts.service';
import { loadUserSuccess } from '../../user/state/user.actions';
import { User } from '../../user/user.model';
import { DISCARD_DRAFTS_QUESTION } from './discard-drafts-alert';
import { PendingWrites } from './pending-writes';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let asked: string[];
  let answer: 'cancel' | 'confirm';
  let drafts: DraftsService;
  let service: SignOutService;
  // Also serves as a clock for the order of steps: as long as it is 0, logout has not been called.
  let signedOut: number;

  beforeEach(() => {
    asked = [];
    signedOut = 0;
    const alerts = {
      create: (options: { message: string }) => {
        asked.push(options.message);
        return Promise.resolve({
          present: () => Promise.resolve(),
          // `answer` is read when the alert is dismissed, not when this object is built, so a test
          // can set it after the setup has run.
          onDidDismiss: () => Promise.resolve({ role: answer }),
        });
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideRootStoreForTests(new MemorySettingsStore()),
        { provide: AlertController, useValue: alerts },
        // What the session's own reactions need to start.
        { provide: Clock, useValue: new FakeClock('2024-03-06T12:00:00') },
        { provide: Connectivity, useValue: { connectionType: () => of('wifi') } },
        { provide: AppForeground, useValue: { resumed: () => NEVER } },
        { provide: AuthService, useValue: { logout: () => Promise.resolve(void signedOut++) } },
      ],
    });
    // The cast allows a record with two members only; the others are undefined at run time.
    TestBed.inject(Store).dispatch(
      loadUserSuccess({ user: { personId: 7, databaseName: 'gme' } as User }),
    );
    drafts = TestBed.inject(DraftsService);
    service = TestBed.inject(SignOutService);
  });

  it('asks nothing when there are no unsaved answers', async () => {
    expect(await service.mayDiscardDrafts()).toBe(true);
    expect(asked).toEqual([]);
  });

  it.each([
    ['Cancel keeps them', 'cancel', false],
    ['Logout lets them go', 'confirm', true],
  ] as const)('asks first when there are unsaved answers: %s', async (_case, role, agreed) => {
    drafts.write('work-hours/add', { start: '08:00' });
    answer = role;
    expect(await service.mayDiscardDrafts()).toBe(agreed);
    expect(asked).toEqual([DISCARD_DRAFTS_QUESTION]);
    // Agreeing drops nothing by itself, so the draft is still there even in the 'confirm' row;
    // signOut() is what drops it.
    expect(drafts.hasAny()).toBe(true);
  });

  it('signs out with the answers dropped', async () => {
    drafts.write('work-hours/add', { start: '08:00' });
    await service.signOut();
    expect(drafts.hasAny()).toBe(false);
    expect(signedOut).toBe(1);
  });

  it('sends the writes already promised on screen while the session still stands', async () => {
    const seen: number[] = [];
    // The write notes the logout count at the moment it is sent: 0 when flushAll() runs before
    // auth.logout(), 1 if the two calls in signOut() were swapped.
    TestBed.inject(PendingWrites).hold(async () => void seen.push(signedOut));
    await service.signOut();
    expect(seen).toEqual([0]);
    expect(signedOut).toBe(1);
  });
});
