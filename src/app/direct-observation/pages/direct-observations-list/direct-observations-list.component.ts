/*
 * Shows the tab header over a routed list and keeps the two in step through the URL. Choosing a
 * tab only navigates; the selected index is then worked out from the address reached, so it is
 * never set by hand.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { bothListsAccess } from '../../state/access.selectors';
import { DirectObservationListHeaderComponent } from '../../ui/direct-observation-list-header/direct-observation-list-header.component';
import { selectedListIndex } from '../../ui/direct-observation-list-header/list-header';

/** The list header above the chosen list. */
@Component({
  selector: 'vt-direct-observations-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DirectObservationListHeaderComponent, RouterOutlet],
  template: `
    <vt-direct-observation-list-header
      [showTabs]="showTabs()"
      [selectedIndex]="selectedIndex()"
      (chosen)="choose($event)"
    />
    <router-outlet />
  `,
})
export class DirectObservationsListComponent {
  private readonly router = inject(Router);
  private readonly navigation = inject(DirectObservationNavigationService);
  protected readonly showTabs = inject(Store).selectSignal(bothListsAccess);
  /**
   * The address after redirects is used, since a guard may have led elsewhere than asked. Until a
   * navigation end is known, the router's current URL stands in.
   */
  protected readonly selectedIndex = computed(() =>
    selectedListIndex(this.navigation.navigationEnd()?.urlAfterRedirects ?? this.router.url),
  );

  protected choose(index: number): void {
    // Choosing the open tab again must not start another navigation.
    if (index === this.selectedIndex()) return;
    // Index 0 is the feedback list; any other index leads to the EPA list.
    void (index === 0 ? this.navigation.navigateToRtfList() : this.navigation.navigateToEpaList());
  }
}
