/*
 * Loads the conferences of the room named in the route and derives the rows to draw from them.
 * fetch writes the load signal, which goes from loading to loaded or failed; title and rows are
 * computed from it. rows also reads the clock signal, so a tick recomputes the list from the data
 * already held and sends no request. Picking a row passes the conference and room ids to the
 * navigation service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Clock } from '../../../../platform/clock/port';
import { clockSignal } from '../../../../platform/clock/clock-signal';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { CheckInService } from '../../data/check-in.service';
import { secondsUntil } from '../../data/conference-times';
import { Conference } from '../../data/conference.model';
import { CheckInNavigation } from '../../navigation/check-in-navigation.service';
import { ConferencesDetailsComponent } from '../../ui/conferences-details/conferences-details.component';

/**
 * The list exists in the loaded state alone, so readers have to check the state before they can
 * touch it.
 */
type RoomLoad =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; conferences: Conference[] };

export const ROOM_LOAD_FAILED = 'The conferences of this room could not be loaded.';

/** A room's conferences whose check-in is open now, kept up to date every second. */
@Component({
  // The check-in screens' element names are fixed; the tests and styles address them.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'conferences-check-rooms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, IonSpinner, ConferencesDetailsComponent],
  templateUrl: './rooms.component.html',
  styleUrl: './rooms.component.scss',
})
export class RoomsComponent {
  private readonly service = inject(CheckInService);
  private readonly navigation = inject(CheckInNavigation);
  /**
   * Read once from the snapshot: a later change of the parameter on the same instance goes
   * unnoticed.
   */
  private readonly roomId = inject(ActivatedRoute).snapshot.paramMap.get('roomId') ?? '';
  private readonly now = clockSignal(inject(Clock), 1000);

  protected readonly failedText = ROOM_LOAD_FAILED;
  protected readonly load = signal<RoomLoad>({ state: 'loading' });
  /**
   * The name comes from the first conference of the whole answer, open or not, so the title stays
   * when no row is left. An empty answer gives an empty title.
   */
  protected readonly title = computed(() => {
    const load = this.load();
    return load.state === 'loaded' ? (load.conferences[0]?.roomName ?? '') : '';
  });
  /** Check-in open and the conference not over, with its seconds to go. */
  protected readonly rows = computed(() => {
    const load = this.load();
    // Returning before the clock is read keeps this computed value independent of the ticks until
    // there is a list.
    if (load.state !== 'loaded') return [];
    const now = this.now();
    // The bounds differ: check-in counts as open at its exact start, while a conference ending at
    // 10:50:00 is already gone at 10:50:00.
    return load.conferences
      .filter((c) => c.end.getTime() > now.getTime() && c.checkInStart.getTime() <= now.getTime())
      .map((conference) => ({
        conference,
        secondsUntilStart: secondsUntil(conference.start, now),
        secondsUntilEnd: secondsUntil(conference.end, now),
      }));
  });

  constructor() {
    this.fetch();
  }

  protected fetch(): void {
    // Set again on each call, so a retry replaces the failure before the new answer is in.
    this.load.set({ state: 'loading' });
    this.service.getConferencesInRoom(this.roomId).subscribe({
      next: (conferences) => this.load.set({ state: 'loaded', conferences }),
      error: () => this.load.set({ state: 'failed' }),
    });
  }

  protected open(conference: Conference): void {
    void this.navigation.toConferenceInRoom(conference.recordId ?? '', this.roomId);
  }
}
