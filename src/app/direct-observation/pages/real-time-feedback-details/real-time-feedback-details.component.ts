import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, of } from 'rxjs';
import { ReadLoad } from '../../../core/outcome/read-load';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { selectRouteParams } from '../../../core/store/router.selectors';
import { RealTimeFeedbackService } from '../../data/real-time-feedback.service';
import { RouteParamKeys } from '../../data/route-param-keys';
import { FeedbackView, RtfInstance, RtfItem, RtfParty, RtfResponse } from '../../data/rtf.model';
import { selectUser } from '../../../core/user/state/user.selectors';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { selectSelectedRtfItem } from '../../state/feedback.selectors';
import { rowDate } from '../../ui/real-time-feedback-list-item.component';

/** Who is shown: the person on the other side of the feedback from the one reading it. */
export interface DetailsReader {
  readonly personId?: number;
  /** The list the details were opened from, when known. */
  readonly view?: string | null;
}

/**
 * The other side of the feedback as the record names it: the learner for its observer, the
 * observer for its learner; by the list it came from when the reader is neither.
 */
export function otherPartyOf(
  instance: RtfInstance | undefined,
  reader: DetailsReader,
): RtfParty | undefined {
  const { learner, observer } = instance ?? {};
  if (reader.personId !== undefined) {
    if (observer?.id === reader.personId && learner) return learner;
    if (learner?.id === reader.personId && observer) return observer;
  }
  return (reader.view === FeedbackView.Received ? observer : learner) ?? undefined;
}

const orDashes = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? '--' : value;

/**
 * The list item with the instance's fields over it; answers in question id order. The item
 * counts only when it is the feedback asked for: opened by address or after a reload the store
 * holds another one or none, and the names come from the record.
 */
export function detailsOf(
  item: RtfItem | undefined,
  instance: RtfInstance | undefined,
  instanceId: number,
  reader: DetailsReader = {},
): Record<string, unknown> & { responses: RtfResponse[] } {
  const shown = item?.instanceId === instanceId ? item : undefined;
  const other = otherPartyOf(instance, reader);
  const named = other
    ? {
        firstName: other.firstName ?? '',
        lastName: other.lastName ?? '',
        pgy: orDashes(other.pgy),
        program: orDashes(other.program),
      }
    : {};
  const rest: Record<string, unknown> = { ...instance };
  delete rest['learner'];
  delete rest['observer'];
  const responses = [...((instance?.responses ?? []) as RtfResponse[])].sort(
    (a, b) => a.questionId - b.questionId,
  );
  return { ...shown, ...named, ...rest, responses };
}

/** "{firstName}, {lastName}", without a lone comma when a name is missing. */
export function detailsName(details: Record<string, unknown>): string {
  const part = (key: string) => {
    const value = details[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  };
  return [part('firstName'), part('lastName')].filter((p) => p !== '').join(', ');
}

/**
 * One feedback, read-only. The list's item shows at once; the answers come with the instance,
 * and an instance that did not come is said, never shown as feedback without answers.
 */
@Component({
  selector: 'vt-real-time-feedback-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, ReadOutcomeComponent],
  templateUrl: './real-time-feedback-details.component.html',
  styleUrl: './real-time-feedback-details.component.scss',
})
export class RealTimeFeedbackDetailsComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly feedback = inject(RealTimeFeedbackService);
  private readonly item = this.store.selectSignal(selectSelectedRtfItem);
  private readonly user = this.store.selectSignal(selectUser);
  private readonly instanceIdShown = signal(0);
  private instanceId = 0;
  protected readonly instance = new ReadLoad(
    () => {
      const id = this.instanceId;
      return Number.isInteger(id) && id > 0 ? this.feedback.getInstanceById(id) : of(undefined);
    },
    { isEmpty: (instance) => instance === undefined },
  );
  /** The item's fields, or the instance's: something to show above the answers. */
  protected readonly hasHeader = computed(
    () => this.item()?.instanceId === this.instanceIdShown() || this.instance.value() !== undefined,
  );

  protected readonly details = computed(() =>
    detailsOf(this.item(), this.instance.value(), this.instanceIdShown(), {
      personId: this.user()?.personId,
      view: this.route.snapshot.queryParamMap.get(RouteParamKeys.viewType),
    }),
  );
  protected readonly name = computed(() => detailsName(this.details()));
  protected readonly text = (key: string) => {
    const value: unknown = this.details()[key];
    return value === null || value === undefined ? '' : String(value as string | number);
  };
  protected readonly date = computed(() => rowDate(this.details()['observedOn']));

  constructor() {
    this.store
      .select(selectRouteParams)
      .pipe(
        map((params) => Number(params?.['instanceId'])),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        this.instanceId = id;
        this.instanceIdShown.set(id);
        this.instance.load();
      });
  }

  protected onClose(): void {
    const view = this.route.snapshot.queryParamMap.get(RouteParamKeys.viewType);
    if (view)
      void this.navigation.navigateToRtfList(false, {
        queryParams: { [RouteParamKeys.viewType]: view },
      });
    else this.navigation.back();
  }
}
