import { Injectable, inject } from '@angular/core';
import { AppLinks } from '../../../platform/app-links/port';
import { EvaluationsPaths } from '../../evaluations/evaluations.paths';
import { HOME_SEGMENT } from '../../home/home.paths';
import { dashboardTarget } from './dashboard-target';

/**
 * Where the next sign-in leads: the page named by the link that opened the app, else the page
 * asked for by its address while nobody was signed in, else home. Each is handed out once, so
 * the login screen met again (a back, a sign-out) forwards nowhere but home.
 */
@Injectable({ providedIn: 'root' })
export class PendingTargetService {
  private readonly appLinks = inject(AppLinks);
  private launchTaken = false;
  private asked: string | undefined;

  /** An address opened while signed out, for after the sign-in. */
  remember(url: string): void {
    this.asked = url;
  }

  take(): string {
    const launch = this.launchTaken ? undefined : this.appLinks.launchLink();
    this.launchTaken = true;
    const asked = this.asked;
    this.asked = undefined;
    return (launch && linkTarget(launch)) ?? asked ?? HOME_SEGMENT;
  }
}

/** What a web-system link opens in the app; none for a link the app has no page for. */
export function linkTarget(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link, 'https://link.invalid').pathname;
  } catch {
    return undefined;
  }
  if (path.startsWith('/EvaluationForms/')) return EvaluationsPaths.home;
  if (path.startsWith('/mobilelink/')) return dashboardTarget(link);
  return undefined;
}
