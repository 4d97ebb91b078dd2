import { Injector, Signal, afterNextRender, inject, signal } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';

/**
 * Runs `drawn` right after the render that shows the first page: the first navigation that
 * ends, fails or is refused, not one redirected or replaced by the next. Call in an injection
 * context.
 */
export function afterFirstPage(drawn: () => void): void {
  const injector = inject(Injector);
  const events = inject(Router).events.subscribe((event) => {
    if (!showsAPage(event)) return;
    events.unsubscribe();
    afterNextRender(drawn, { injector });
  });
}

/**
 * True from one task after the first page was drawn: work that can wait (code fetched ahead,
 * views not needed yet) then runs in a task of its own instead of delaying the first screen.
 * The first page, not the root view: the first navigation runs in a task after the shell's.
 * Call in an injection context.
 */
export function firstScreenDrawn(): Signal<boolean> {
  const drawn = signal(false);
  afterFirstPage(() => setTimeout(() => drawn.set(true)));
  return drawn.asReadonly();
}

function showsAPage(event: Event): boolean {
  if (event instanceof NavigationCancel) {
    return (
      event.code !== NavigationCancellationCode.Redirect &&
      event.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return event instanceof NavigationEnd || event instanceof NavigationError;
}
