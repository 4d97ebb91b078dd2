/*
 * Checks in which order a reported outcome moves the user and shows its toast. The notifications
 * service and WorkHoursNavigation run as they are, while the Ionic navigation and toast
 * controllers are fakes that write into one shared log. A navigation stays open until a test
 * settles it by hand, so a test can look at the state before, after and on failure. The log and
 * the list of shown toasts start empty for each test.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { WorkHoursNavigation } from '../navigation/work-hours-navigation.service';
import { WorkHoursNotificationsService } from './work-hours-notifications.service';

interface ShownToast {
  message: string;
  duration: number;
}

describe('WorkHoursNotificationsService', () => {
  // Both fakes append here, so the position of an element proves what happened first.
  let steps: string[];
  let shown: ShownToast[];
  // Set by the fake navigateBack, so a test must subscribe to success() before it calls this or
  // failNavigation.
  let finishNavigation: (ok: boolean) => void;
  let failNavigation: (e: Error) => void;
  let navigationOptions: unknown[];

  beforeEach(() => {
    steps = [];
    shown = [];
    navigationOptions = [];
    TestBed.configureTestingModule({
      providers: [
        WorkHoursNotificationsService,
        WorkHoursNavigation,
        {
          provide: NavController,
          useValue: {
            navigateBack: (url: string, options: unknown) => {
              steps.push(`back to ${url}`);
              navigationOptions.push(options);
              return new Promise<boolean>((resolve, reject) => {
                finishNavigation = resolve;
                failNavigation = reject;
              });
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message, duration }: { message: string; duration: number }) => {
              return {
                style: { setProperty: () => undefined },
                // Never settles, as for a toast that stays up: a result that reaches a test cannot
                // have waited for the dismissal.
                onWillDismiss: () => new Promise(() => undefined),
                present: async () => {
                  steps.push(`toast: ${message}`);
                  shown.push({ message, duration });
                },
              };
            },
          },
        },
      ],
    });
  });

  const service = () => TestBed.inject(WorkHoursNotificationsService);

  it('goes back to the list with a fade, and shows the green toast once there', async () => {
    const seen: boolean[] = [];
    service()
      .success('Work hours added')
      .subscribe((v) => seen.push(v));
    // Needs no wait: subscribing calls navigateBack synchronously, and the toast is held back by
    // the open promise.
    expect(steps).toEqual(['back to /workhours/list']);
    expect(navigationOptions).toEqual([{ animation: expect.any(Function) }]);

    finishNavigation(true);
    // The resolved promise and the async create and present calls each take further microtasks,
    // hence the polling.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect(steps).toEqual(['back to /workhours/list', 'toast: Work hours added']);
  });

  it('leaves a held Back to go its own way: no return to the list, the toast all the same', async () => {
    const router = TestBed.inject(Router);
    // The service only tests for a truthy navigation, so an empty object will do.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({} as Navigation);
    await firstValueFrom(service().success('Work hours added'));
    expect(steps).toEqual(['toast: Work hours added']);
  });

  it('still shows the green toast when the navigation fails', async () => {
    const seen: boolean[] = [];
    service()
      .success('Work hours updated')
      .subscribe((v) => seen.push(v));
    // The rejection becomes a false value inside the service, and the toast step still runs after
    // it.
    failNavigation(new Error('cancelled'));
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect(steps.at(-1)).toBe('toast: Work hours updated');
  });

  it('shows the red toast without navigating', async () => {
    await firstValueFrom(service().error('Overlaps another entry'));
    expect(steps).toEqual(['toast: Overlaps another entry']);
  });

  it.each<[string, (s: WorkHoursNotificationsService) => Promise<unknown>, ShownToast]>([
    [
      'the green toast of a success',
      (s) => {
        // firstValueFrom subscribes at once, so finishNavigation already belongs to this row's
        // navigation on the next line.
        const done = firstValueFrom(s.success('Work hours added'));
        finishNavigation(true);
        return done;
      },
      { message: 'Work hours added', duration: 3000 },
    ],
    [
      'the red toast of a refusal',
      (s) => firstValueFrom(s.error('Overlaps another entry')),
      { message: 'Overlaps another entry', duration: 3000 },
    ],
    [
      "the form's own red toast",
      (s) => firstValueFrom(s.error('End Time cannot be in the future')),
      { message: 'End Time cannot be in the future', duration: 3000 },
    ],
  ])('%s lasts 3000 ms', async (_, show, toast) => {
    await show(service());
    // Comparing the whole array also proves that exactly one toast was shown.
    expect(shown).toEqual([toast]);
  });
});
