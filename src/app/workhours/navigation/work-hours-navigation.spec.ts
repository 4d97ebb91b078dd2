/*
 * Checks what follows a successful save: the return to the list, then the success toast. The fake
 * `NavController` leaves its navigation pending until a test settles it, and both fakes write to
 * the same `steps`, so the order of the two can be read off. `NotificationService` is the real
 * one, on top of a fake `ToastController`.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';
import { WorkHoursNavigation } from './work-hours-navigation';

interface ShownToast {
  message: string;
  duration: number;
}

describe('WorkHoursNavigation after a save', () => {
  let steps: string[];
  let shown: ShownToast[];
  // These settle the latest navigation. They are set only when `navigateBack` is called, so a test
  // must start the save's return before using them.
  let finishNavigation: (ok: boolean) => void;
  let failNavigation: (e: Error) => void;
  let navigationOptions: unknown[];

  beforeEach(() => {
    steps = [];
    shown = [];
    navigationOptions = [];
    TestBed.configureTestingModule({
      providers: [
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
                // Never settles, so the toast counts as still on screen for the whole test.
                onWillDismiss: () => new Promise(() => undefined),
                present: async () => {
                  // Logged on presenting rather than on creating, so `steps` tells when the toast
                  // was really shown.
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

  /** The effects' return after a success: the list, then the green toast. */
  const saved = (title: string) =>
    TestBed.inject(WorkHoursNavigation).backToListThen(() =>
      TestBed.inject(NotificationService).success(title),
    );

  it('goes back to the list with a fade, and shows the green toast once there', async () => {
    const seen: boolean[] = [];
    saved('Work hours added').subscribe((v) => seen.push(v));
    // The navigation is still pending here, so a toast in this list would mean it was shown too
    // early.
    expect(steps).toEqual(['back to /workhours/list']);
    // The animation is a function built at run time, so only its type can be compared.
    expect(navigationOptions).toEqual([{ animation: expect.any(Function) }]);

    finishNavigation(true);
    // The promise's callbacks run after the current code, so the test waits for the value instead
    // of checking at once.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect(steps).toEqual(['back to /workhours/list', 'toast: Work hours added']);
  });

  it('leaves a held Back to go its own way: no return to the list, the toast all the same', async () => {
    const router = TestBed.inject(Router);
    // Makes the router report a navigation already under way. `navigateBack` is then not called,
    // which is why nothing has to be settled before the await below.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({} as Navigation);
    await firstValueFrom(saved('Work hours added'));
    expect(steps).toEqual(['toast: Work hours added']);
  });

  it('still shows the green toast when the navigation fails', async () => {
    const seen: boolean[] = [];
    saved('Work hours updated').subscribe((v) => seen.push(v));
    failNavigation(new Error('cancelled'));
    // The failed navigation is not passed on as an error: the caller still gets true, and the
    // toast is the last step.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect(steps.at(-1)).toBe('toast: Work hours updated');
  });

  // The red toasts' 3000 ms are the effects' and the form's: their specs check them.
  it('keeps the green toast of a success to 3000 ms', async () => {
    // `firstValueFrom` subscribes at once, so the navigation has begun before the next line
    // settles it. Awaiting here instead would hang, as nothing else ends the navigation.
    const done = firstValueFrom(saved('Work hours added'));
    finishNavigation(true);
    await done;
    expect(shown).toEqual([{ message: 'Work hours added', duration: 3000 }]);
  });
});
