/*
 * Checks what PendingTargetService hands out at sign-in, and in which order, by stubbing the
 * launch link and calling remember() and take(). linkTarget is also tested alone, for the mapping
 * from a link's path to a page.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { AppLinks } from '../../../platform/app-links/port';
import { PendingTargetService, linkTarget } from './pending-target.service';

describe('PendingTargetService', () => {
  // Without an argument the app was opened by no link, so take() falls to the remembered address
  // or home.
  function service(launch?: string) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLinks, useValue: { launchLink: () => launch, links: () => NEVER } },
      ],
    });
    return TestBed.inject(PendingTargetService);
  }

  it('forwards the link that opened the app once, then home', () => {
    const pending = service('https://gme.example.org/mobilelink/a?doinstanceid=57');
    expect(pending.take()).toBe('/assessments/home?instanceId=57');
    expect(pending.take()).toBe('home');
  });

  it('forwards an address asked for while signed out once', () => {
    const pending = service();
    pending.remember('/workhours/edit/12');
    expect(pending.take()).toBe('/workhours/edit/12');
    expect(pending.take()).toBe('home');
  });

  // take() clears both sources at once, so the address that lost is dropped, not kept for the next
  // call.
  it('prefers the link that opened the app to an address asked for after it', () => {
    const pending = service('https://gme.example.org/EvaluationForms/Host.aspx?id=3');
    pending.remember('/workhours/list');
    expect(pending.take()).toBe('/legacy-evaluations/home');
  });

  it('goes home for a link the app has no page for', () => {
    expect(service('https://gme.example.org/other/page').take()).toBe('home');
  });
});

describe('linkTarget', () => {
  // A /mobilelink/ path with a bad id such as 1e3 gives "home", not undefined, so in take() it
  // still wins over a remembered address. An unknown path gives undefined and lets that address
  // through.
  it.each([
    ['https://gme.example.org/mobilelink/a?doinstanceid=42', '/assessments/home?instanceId=42'],
    ['https://gme.example.org/mobilelink/a?doinstanceid=1e3', 'home'],
    ['https://gme.example.org/EvaluationForms/Host.aspx', '/legacy-evaluations/home'],
    ['https://gme.example.org/elsewhere', undefined],
  ])('%s opens %s', (link, target) => {
    expect(linkTarget(link)).toBe(target);
  });
});
