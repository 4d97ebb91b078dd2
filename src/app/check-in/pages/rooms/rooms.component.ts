/*
 * Loads the conferences of the room named in the route and derives from them the rows that can be
 * checked in to at this moment. The constructor starts the load; its value and a clock signal that
 * ticks every second feed the computed rows, so a row appears or goes without another request. A
 * tap on a row leads on to that conference, with the room kept in the route.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Clock } from '../../../../platform/clock/port';
import { clockSignal } from '../../../../platform/clock/clock-signal';
import { ReadLoad } from '../../../core/outcome/read-load';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { CheckInService } from '../../data/check-in.service';
import { secondsUntil } from '../../data/conference-times';
import { Conference } from '../../data/conference.model';
import { CheckInNavigation } from '../../navigation/check-in-navigation.service';
import { ConferenceRowComponent } from '../../ui/conference-row/conference-row.component';

export const ROOM_LOAD_FAILED = 'The conferences of this room could not be loaded.';

/** A room's conferences whose check-in is open now, kept up to date every second. */
@Component({
  // The check-in screens' element names are fixed; the tests and styles address them.
  selector: 'vt-rooms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, IonSpinner, ReadOutcomeComponent, ConferenceRowComponent],
  templateUrl: './rooms.component.html',
  styleUrl: './rooms.component.scss',
})
export class RoomsComponent {
  private readonly service = inject(CheckInService);
  private readonly navigation = inject(CheckInNavigation);
  /**
   * Read once when the page is created; a route without the parameter gives an empty id.
   */
  private readonly roomId = inject(ActivatedRoute).snapshot.paramMap.get('roomId') ?? '';
  private readonly now = clockSignal(inject(Clock), 1000);

  protected readonly failedText = ROOM_LOAD_FAILED;
  protected readonly load = new ReadLoad(() => this.service.getConferencesInRoom(this.roomId));
  /**
   * Taken from the loaded list and not from the rows, so the title stays when no conference is
   * open. It is empty while loading and for a room without conferences.
   */
  protected readonly title = computed(() => this.load.value()?.[0]?.roomName ?? '');
  /** Check-in open and the conference not over, with its seconds to go. */
  protected readonly rows = computed(() => {
    const conferences = this.load.value() ?? [];
    // Read once, so the filter and both countdowns of a row refer to the same moment.
    const now = this.now();
    return conferences
      .filter((c) => c.end.getTime() > now.getTime() && c.checkInStart.getTime() <= now.getTime())
      .map((conference) => ({
        conference,
        secondsUntilStart: secondsUntil(conference.start, now),
        secondsUntilEnd: secondsUntil(conference.end, now),
      }));
  });

  constructor() {
    this.load.load();
  }

  protected open(conference: Conference): void {
    void this.navigation.toConferenceInRoom(conference.recordId ?? '', this.roomId);
  }
}
