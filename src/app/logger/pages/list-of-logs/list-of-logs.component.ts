/*
 * Shows the logs in a virtually scrolled list that can be pulled to refresh. Loads after a
 * navigation, a pull or a retry all go through one ReadLoad, whose value feeds the rows. Row
 * heights are worked out from the logs and the measured width and handed to VariableSizeStrategy;
 * the useExisting provider makes the viewport use that same instance. The heights must match the
 * rows as drawn, because the strategy places rows by them and measures none.
 */
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map } from 'rxjs';
import { ReadLoad } from '../../../core/outcome/read-load';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { VtFabAddComponent } from '../../../shared/fab-add/vt-fab-add.component';
import { VirtualListDirective } from '../../../shared/virtual-list/virtual-list.directive';
import { LogSummary, newestFirst } from '../../data/log-summary.model';
import { ProcedureLoggerService } from '../../data/procedure-logger.service';
import { LoggerPaths } from '../../logger.paths';
import { listItemState } from '../../ui/log-list-item/log-list-item.service';
import { LogListItemComponent } from '../../ui/log-list-item/log-list-item.component';
import { rowHeight } from '../../ui/log-list-item/row-heights';
import { VariableSizeStrategy } from './variable-size-strategy';
import { pullEndsWithAnswer } from '../../../shared/refresher/pull-ends-with-answer';

/** Until the list has been laid out, rows are measured for a phone this wide. */
const DEFAULT_WIDTH = 360;

/** The resident's logs of the past year, newest first, reloaded after every navigation. */
@Component({
  selector: 'vt-list-of-logs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    VirtualListDirective,
    LogListItemComponent,
    VtFabAddComponent,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    ReadOutcomeComponent,
  ],
  providers: [
    VariableSizeStrategy,
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: VariableSizeStrategy },
  ],
  templateUrl: './list-of-logs.component.html',
  styleUrl: './list-of-logs.component.scss',
})
export class ListOfLogsComponent {
  private readonly nav = inject(NavController);
  private readonly strategy = inject(VariableSizeStrategy);
  private readonly service = inject(ProcedureLoggerService);
  /** The latest request wins; a failure keeps the rows shown and says so above them. */
  protected readonly load = new ReadLoad<LogSummary[]>(() =>
    this.service.getLogs().pipe(map(newestFirst)),
  );
  /**
   * Read as an ElementRef because the width of the element is wanted here, not the scrolling
   * methods of the viewport.
   */
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport, { read: ElementRef });
  private readonly refresher = viewChild.required(IonRefresher);
  /**
   * The refresher is passed as a function, since a required view child throws when read before the
   * view exists.
   */
  private readonly pull = pullEndsWithAnswer(this.load.loading, () => this.refresher());
  private readonly width = signal(DEFAULT_WIDTH);

  protected readonly logs = computed(() => this.load.value() ?? []);
  /**
   * Tells an answer without logs from no answer yet: logs() is an empty array in both cases.
   */
  protected readonly answered = computed(() => this.load.value() !== undefined);

  constructor() {
    const router = inject(Router);
    // Opened by a navigation, the list loads when it ends: one request, not two.
    if (!router.currentNavigation()) this.load.load();
    // The address is not looked at, so any navigation that ends while this component lives loads
    // the list again. If the opening navigation is cancelled, the outcome is still 'idle' and the
    // cancel starts the first load; a cancel after that leaves the rows alone.
    router.events
      .pipe(
        // A navigation that did not end still leaves a list that never asked to ask once.
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            ((event instanceof NavigationCancel || event instanceof NavigationError) &&
              this.load.outcome() === 'idle'),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.load.load());
    // Runs again when the logs or the width change. The heights keep the order of the rows, as the
    // strategy finds a row by its index: heights of 80, 100 and 60 become the offsets 0, 80, 180
    // and 240.
    effect(() => {
      const width = this.width();
      this.strategy.setHeights(this.logs().map((log) => rowHeight(listItemState(log), width)));
    });
    effect(() => {
      const element = this.viewport().nativeElement as HTMLElement;
      // A width of 0 means the element has no layout yet, and heights worked out for it would be
      // useless, so the earlier width stays. Setting a new one makes the effect above run again.
      if (element.clientWidth > 0) this.width.set(element.clientWidth);
    });
  }

  protected refresh(): void {
    // The pull is announced before the load starts, as the helper follows the loading flag that
    // this load sets.
    this.pull.pulled();
    this.load.load();
  }

  protected retry(): void {
    this.load.load();
  }

  protected add(): void {
    // Nothing is reloaded here: as long as the component lives, the router subscription does that
    // when a navigation ends.
    void this.nav.navigateForward(LoggerPaths.logEncounter);
  }
}
