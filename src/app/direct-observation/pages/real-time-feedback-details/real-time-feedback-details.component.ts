import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, of } from 'rxjs';
import { ReadLoad } from '../../../core/outcome/read-load';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { selectRouteParams } from '../../../core/store/router.selectors';
import { RealTimeFeedbackService } from '../../data/real-time-feedback.service';
import { RouteParamKeys } from '../../data/route-param-keys';
import { RtfInstance, RtfItem, RtfResponse } from '../../data/rtf.model';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { selectSelectedRtfItem } from '../../state/feedback.selectors';
import { rowDate } from '../real-time-feedback-list/real-time-feedback-list-item.component';

/** The list item with the instance's fields over it; answers in question id order. */
export function detailsOf(
  item: RtfItem | undefined,
  instance: RtfInstance | undefined,
): Record<string, unknown> & { responses: RtfResponse[] } {
  const merged: Record<string, unknown> = { ...item, ...instance };
  const responses = [...((instance?.responses ?? []) as RtfResponse[])].sort(
    (a, b) => a.questionId - b.questionId,
  );
  return { ...merged, responses };
}

/**
 * One feedback, read-only. The list's item shows at once; the answers come with the instance,
 * and an instance that did not come is said, never shown as feedback without answers.
 */
@Component({
  selector: 'vt-rtf-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, ReadOutcomeComponent],
  templateUrl: './real-time-feedback-details.component.html',
  styleUrl: './real-time-feedback-details.component.scss',
})
export class RealTimeFeedbackDetailsComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly feedback = inject(RealTimeFeedbackService);
  private readonly item = this.store.selectSignal(selectSelectedRtfItem);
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
    () => this.item() !== undefined || this.instance.value() !== undefined,
  );

  protected readonly details = computed(() => detailsOf(this.item(), this.instance.value()));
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
        this.instance.load();
      });
  }

  protected onClose(): void {
    const view = this.route.snapshot.queryParamMap.get(RouteParamKeys.VIEW_TYPE);
    if (view)
      void this.navigation.navigateToRtfList(false, {
        queryParams: { [RouteParamKeys.VIEW_TYPE]: view },
      });
    else this.navigation.back();
  }
}
