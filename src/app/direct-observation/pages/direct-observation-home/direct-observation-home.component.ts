/*
 * Offers up to two ways to start an observation, each shown only while its access selector holds,
 * plus a button to the lists that is always there. The question above the start buttons appears
 * when at least one of them does. Feedback and the lists are plain navigations, while an
 * assessment request goes through openRequest, which stores the return path before it navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { realTimeFeedbackHasAccess } from '../../../core/privilege/state/privilege.selectors';
import { DirectObservationPaths, RtfPaths } from '../../direct-observation.paths';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { openRequest } from '../../navigation/open-request';
import { homeEpaAccess } from '../../state/access.selectors';

/** Where direct observation starts: a feedback, an assessment request, or the lists. */
@Component({
  selector: 'vt-direct-observation-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent],
  template: `
    <vt-page-frame viewTitle="Direct Observation">
      <div class="do-home">
        @if (epa() || rtf()) {
          <p class="do-home__question">Start a Direct Observation?</p>
        }
        @if (rtf()) {
          <button type="button" class="do-home__start" (click)="startRtf()">
            <span class="fas" aria-hidden="true">&#xf055;</span>
            <span>Real Time Feedback (RTF)</span>
          </button>
        }
        @if (epa()) {
          <button type="button" class="do-home__start" (click)="startEpa()">
            <span class="fas" aria-hidden="true">&#xf055;</span>
            <span>Entrustable Professional Activity (EPA)</span>
          </button>
        }
        <button type="button" class="do-home__completed" (click)="openLists()">
          Completed Direct Observations
          <span class="fas" aria-hidden="true">&#xf061;</span>
        </button>
      </div>
    </vt-page-frame>
  `,
  styleUrl: './direct-observation-home.component.scss',
})
export class DirectObservationHomeComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(DirectObservationNavigationService);
  /**
   * Both flags are store signals, so the buttons come and go with the access state without any
   * subscription here.
   */
  protected readonly epa = this.store.selectSignal(homeEpaAccess);
  protected readonly rtf = this.store.selectSignal(realTimeFeedbackHasAccess);

  protected startRtf(): void {
    // The true asks for a back target to be recorded, the same argument openRequest fills from
    // recordBackTarget.
    void this.navigation.navigate(RtfPaths.form(1), true);
  }

  protected startEpa(): void {
    // A sent request goes to the EPA list, whatever return path an earlier screen left.
    void openRequest(this.store, this.navigation, {
      returnTo: DirectObservationPaths.epaList,
      recordBackTarget: true,
    });
  }

  /**
   * Opens the feedback list whichever flags are set; the EPA list is reached from the header above
   * the lists.
   */
  protected openLists(): void {
    void this.navigation.navigate(RtfPaths.list, true);
  }
}
