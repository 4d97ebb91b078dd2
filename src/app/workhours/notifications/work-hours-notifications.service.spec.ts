import { TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { Animation } from '@ionic/core/components';
import { Observable, of } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';
import { fadeTransition } from './fade-transition';
import { WorkHoursNotificationsService } from './work-hours-notifications.service';

describe('WorkHoursNotificationsService', () => {
  let steps: string[];
  let finishNavigation: (ok: boolean) => void;
  let failNavigation: (e: Error) => void;
  let navigationOptions: unknown[];

  beforeEach(() => {
    steps = [];
    navigationOptions = [];
    const toast =
      (kind: string) =>
      (title: string, durationMs?: number): Observable<boolean> => {
        steps.push(`${kind} toast: ${title}${durationMs ? ` (${durationMs} ms)` : ''}`);
        return of(true);
      };
    TestBed.configureTestingModule({
      providers: [
        WorkHoursNotificationsService,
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
          provide: NotificationService,
          useValue: { success: toast('green'), error: toast('red') },
        },
      ],
    });
  });

  it('goes back to the list with a fade, and shows the green toast once there', async () => {
    const seen: boolean[] = [];
    TestBed.inject(WorkHoursNotificationsService)
      .success('Work hours added')
      .subscribe((v) => seen.push(v));
    expect(steps).toEqual(['back to /workhours/list']);
    expect(navigationOptions).toEqual([{ animation: expect.any(Function) }]);

    finishNavigation(true);
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect(steps).toEqual(['back to /workhours/list', 'green toast: Work hours added']);
  });

  it('still shows the green toast when the navigation fails', async () => {
    const seen: boolean[] = [];
    TestBed.inject(WorkHoursNotificationsService)
      .success('Work hours updated')
      .subscribe((v) => seen.push(v));
    failNavigation(new Error('cancelled'));
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect(steps.at(-1)).toBe('green toast: Work hours updated');
  });

  it('shows the red toast without navigating', () => {
    TestBed.inject(WorkHoursNotificationsService).error('Overlaps another entry').subscribe();
    expect(steps).toEqual(['red toast: Overlaps another entry (3000 ms)']);
  });
});

describe('fadeTransition', () => {
  it('fades the entering page in and the leaving page out over the given time', () => {
    const entering = document.createElement('div');
    entering.classList.add('ion-page-invisible');
    const leaving = document.createElement('div');
    const build = fadeTransition(new AnimationController(), 250, 'linear');

    const animation = build(document.body, {
      enteringEl: entering,
      leavingEl: leaving,
    }) as Animation;
    expect(animation.getDuration()).toBe(250);
    expect(animation.getEasing()).toBe('linear');
    const [fadeIn, fadeOut] = animation.childAnimations;
    expect(fadeIn.elements).toEqual([entering]);
    expect(fadeIn.getKeyframes()).toEqual([
      { offset: 0, opacity: '0' },
      { offset: 1, opacity: '1' },
    ]);
    expect(fadeOut.elements).toEqual([leaving]);
    expect(fadeOut.getKeyframes()).toEqual([
      { offset: 0, opacity: '1' },
      { offset: 1, opacity: '0' },
    ]);
  });
});
