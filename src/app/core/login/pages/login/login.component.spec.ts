/*
 * Drives LoginComponent through its two flows with the auth, navigation and link services stubbed.
 * The first group taps the start button and checks which login outcomes show a notice. The second
 * starts signed in, enters the screen and follows the redirect through its fallbacks, with one
 * variable standing in for the router's address. PendingTargetService is not stubbed, so the
 * launch link passes through the real take() and linkTarget().
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { AppLinks } from '../../../../../platform/app-links/port';
import {
  OAuthCancelledError,
  OAuthTransportError,
} from '../../../../../platform/oauth/oauth-errors';
import { TokenSet } from '../../../../../platform/oauth/token-set';
import { AuthService } from '../../../auth/auth.service';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { LINK_NOT_OPENED, LoginComponent, SIGN_IN_FAILED } from './login.component';

describe('LoginComponent', () => {
  // The stub calls this through a closure, so a test can swap the outcome even after the component
  // exists.
  let login: () => Promise<TokenSet | undefined>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: { isAuthenticated: new BehaviorSubject(false), login: () => login() },
        },
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
        { provide: AppLinks, useValue: { launchLink: () => undefined, links: () => NEVER } },
      ],
    });
  });

  // Creates the screen, taps the button and waits for getStarted() to run to its end. A login that
  // rejects or gives nothing ends with the slide back, which comes before signingIn is cleared.
  async function tapGetStarted(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(LoginComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLButtonElement>('.login__start')!.click();
    // The sign-in runs over a few turns: the slide, the login, the slide back.
    for (let turn = 0; turn < 5; turn++) await fixture.whenStable();
    return element;
  }

  const alertOf = (element: HTMLElement) => element.querySelector('[role="alert"]');

  // The last case rejects nothing: getStarted() itself throws when login() resolves without a
  // token set, so it ends in the same catch as the other two.
  it.each<[string, () => Promise<TokenSet | undefined>]>([
    [
      'the token exchange failed in transport',
      () => Promise.reject(new OAuthTransportError('503')),
    ],
    ['the provider refused the code', () => Promise.reject(new Error('invalid_grant'))],
    ['the sign-in ended without tokens', () => Promise.resolve(undefined)],
  ])('says the sign-in did not complete when %s', async (_, outcome) => {
    login = outcome;
    const element = await tapGetStarted();
    expect(alertOf(element)?.textContent?.trim()).toBe(SIGN_IN_FAILED);
    // The button must be usable for another try, which relies on the finally block setting
    // signingIn back to false.
    expect(element.querySelector<HTMLButtonElement>('.login__start')!.disabled).toBe(false);
  });

  // OAuthCancelledError is the one error that leaves failed unset, though the button still slides
  // back.
  it('says nothing when the person closed the sign-in page', async () => {
    login = () => Promise.reject(new OAuthCancelledError('Sign-in cancelled'));
    const element = await tapGetStarted();
    expect(alertOf(element)).toBeNull();
  });

  it('takes the notice away with the next try', async () => {
    login = () => Promise.reject(new OAuthTransportError('dropped'));
    const element = await tapGetStarted();
    expect(alertOf(element)).not.toBeNull();
    // This login never settles, so the notice can go only through failed.set(false) at the start
    // of the new try, not through any result.
    login = () => new Promise(() => undefined);
    element.querySelector<HTMLButtonElement>('.login__start')!.click();
    // The stub's resolved promise just yields a turn; tick() then renders the changed signals.
    await TestBed.inject(NavController).navigateRoot('');
    TestBed.tick();
    expect(alertOf(element)).toBeNull();
  });
});

describe('LoginComponent forwarding after sign-in', () => {
  // The address the stubbed router reports. It starts on the login screen, and
  // redirectToDashBoard() goes on trying targets while the address still begins with the login
  // path.
  let shown: string;
  // Set by each test: whether a navigation to this address lands.
  let opens: (url: string) => boolean;
  const toasts: string[] = [];

  beforeEach(() => {
    shown = '/login/login';
    // The array is shared by the tests of this group, so it is emptied in place before each.
    toasts.length = 0;
    // Already true, so ionViewDidEnter() starts the redirect as soon as it subscribes.
    const isAuthenticated = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isAuthenticated, login: () => NEVER } },
        {
          provide: NavController,
          useValue: {
            // A refused navigation leaves the address as it was. The component judges success by
            // that address, not by the returned boolean.
            navigateRoot: async (url: string) => {
              if (opens(url)) shown = url;
              return opens(url);
            },
          },
        },
        {
          provide: Router,
          useValue: {
            get url() {
              return shown;
            },
            currentNavigation: () => null,
          },
        },
        {
          provide: NotificationService,
          useValue: { error: (text: string) => (toasts.push(text), of(true)) },
        },
        {
          provide: AppLinks,
          useValue: {
            launchLink: () => 'https://gme.example.org/mobilelink/a?doinstanceid=57',
            links: () => NEVER,
          },
        },
      ],
    });
  });

  // Calls the Ionic lifecycle hook by hand, since creating the component through TestBed does not
  // fire it, then waits until the address has left the login screen.
  async function enter(): Promise<LoginComponent> {
    const fixture = TestBed.createComponent(LoginComponent);
    await fixture.whenStable();
    fixture.componentInstance.ionViewDidEnter();
    await vi.waitFor(() => expect(shown).not.toBe('/login/login'));
    // The forwarding ends once the router has settled, a turn later.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return fixture.componentInstance;
  }

  it('opens the assessment a link names, saying nothing', async () => {
    opens = () => true;
    await enter();
    expect(shown).toBe('/assessments/home?instanceId=57');
    expect(toasts).toEqual([]);
  });

  // The target /assessments/home?instanceId=57 is refused, so the notice comes first and then the
  // module's first page is tried.
  it('says why and opens the EPA list when the assessment does not open', async () => {
    opens = (url) => !url.startsWith('/assessments');
    await enter();
    expect(toasts).toEqual([LINK_NOT_OPENED]);
    expect(shown).toBe('/direct-observation/lists/epa');
  });

  // Three targets are tried in turn and both fallbacks call sayNotOpened(), but saidNotOpened
  // keeps it to one toast.
  it('ends on home when neither the assessment nor the EPA list opens', async () => {
    opens = (url) => url === '/home';
    await enter();
    expect(shown).toBe('/home');
    expect(toasts).toEqual([LINK_NOT_OPENED]);
  });

  it('forwards the link once: met again while signed in, the screen goes home', async () => {
    opens = () => true;
    const login = await enter();
    // Puts the person back on the login screen. The link was used up by the first take(), so the
    // second gives "home", which becomes "/home".
    shown = '/login/login';
    login.ionViewDidEnter();
    await vi.waitFor(() => expect(shown).toBe('/home'));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});
