/*
 * Checks the moment at which the start screen leaves: neither an early render nor the end of the
 * navigation may remove it, only the render that follows both.
 */
import { ChangeDetectionStrategy, Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { removeBootSplashOnFirstPage } from './boot-splash';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'page' })
class Page {}

describe('removeBootSplashOnFirstPage', () => {
  // The element hangs on the document body, outside anything TestBed cleans up, so a failed test
  // would otherwise leave it behind.
  afterEach(() => document.querySelector('.boot-splash')?.remove());

  it('keeps the start screen over the app until the render that shows the first page', async () => {
    const splash = document.createElement('div');
    splash.className = 'boot-splash';
    document.body.append(splash);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '', component: Page }])] });
    runInInjectionContext(TestBed.inject(Injector), () => removeBootSplashOnFirstPage());

    TestBed.tick();
    expect(splash.isConnected).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/');
    // The page's route is active by now but not yet rendered.
    expect(splash.isConnected).toBe(true);
    TestBed.tick();
    expect(splash.isConnected).toBe(false);
  });
});
