/*
 * Confirms a check-in, reports how the person got here to analytics, and pulses the badge. The
 * report goes out from the constructor, while the animation waits until the badge has been drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CheckInAnalyticsProvider, CheckInType } from '../../state/check-in.analytics';

const PULSE_STEP_MS = 200;

/** The confirmation, with a badge that pulses once as it appears. */
@Component({
  selector: 'vt-check-in-conference-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="success" role="status">
      <span #badge class="success__badge fas" aria-hidden="true">&#xf00c;</span>
      <p class="success__title">You’re checked in!</p>
      <p class="success__hint">Enjoy your conference.</p>
    </div>
  `,
  styles: `
    .success {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px 24px;
      text-align: center;
    }
    .success__badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 150px;
      height: 150px;
      border-radius: 50%;
      background: var(--vt-checkin-done);
      color: var(--vt-text-on-colour);
      font-size: 4.5rem;
    }
    .success__title {
      margin: 28px 0 8px;
      font-size: 1.5rem;
      font-weight: 700;
    }
    .success__hint {
      margin: 0;
      font-size: 1.0625rem;
      color: var(--vt-text-secondary);
    }
  `,
})
export class CheckInConferenceSuccessComponent {
  private readonly badge = viewChild.required<ElementRef<HTMLElement>>('badge');

  constructor() {
    const route = inject(ActivatedRoute);
    // The parent is the check-in route, whose backButton data marks the way in from a room's list.
    // Anything other than true, a missing parent included, counts as by_conference.
    const type: CheckInType =
      route.parent?.snapshot.data['backButton'] === true ? 'by_room' : 'by_conference';
    inject(CheckInAnalyticsProvider).logAnalyticsEvent(type).subscribe();

    // The badge query is required and throws when read before the view exists, so the constructor
    // can't read it directly.
    afterNextRender(() => {
      const badge = this.badge().nativeElement;
      // Three steps of 200 ms: up to 1.2, down to 0.92, back to 1.
      const pulse = [1, 1.2, 0.92, 1].map((scale) => ({ transform: `scale(${scale})` }));
      if (typeof badge.animate !== 'function') return; // nothing to animate with (jsdom)
      // Four evenly spaced keyframes make three steps, 600 ms together. The finished promise
      // rejects when the animation is cancelled; the empty catch keeps that from surfacing as an
      // unhandled rejection.
      badge.animate(pulse, { duration: 3 * PULSE_STEP_MS }).finished.catch(() => undefined);
    });
  }
}
