import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, NEVER } from 'rxjs';
import { AppLinks } from '../../../../../platform/app-links/port';
import {
  OAuthCancelledError,
  OAuthTransportError,
} from '../../../../../platform/oauth/oauth-errors';
import { TokenSet } from '../../../../../platform/oauth/token-set';
import { AuthService } from '../../../auth/auth.service';
import { LoginComponent, SIGN_IN_FAILED } from './login.component';

describe('LoginComponent', () => {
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
    expect(element.querySelector<HTMLButtonElement>('.login__start')!.disabled).toBe(false);
  });

  it('says nothing when the person closed the sign-in page', async () => {
    login = () => Promise.reject(new OAuthCancelledError('Sign-in cancelled'));
    const element = await tapGetStarted();
    expect(alertOf(element)).toBeNull();
  });

  it('takes the notice away with the next try', async () => {
    login = () => Promise.reject(new OAuthTransportError('dropped'));
    const element = await tapGetStarted();
    expect(alertOf(element)).not.toBeNull();
    login = () => new Promise(() => undefined);
    element.querySelector<HTMLButtonElement>('.login__start')!.click();
    await TestBed.inject(NavController).navigateRoot('');
    TestBed.tick();
    expect(alertOf(element)).toBeNull();
  });
});
