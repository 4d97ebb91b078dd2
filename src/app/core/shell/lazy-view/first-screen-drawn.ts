import { Injector, Signal, afterNextRender, inject, signal } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * True from one task after the first page was drawn: work that can wait (code fetched ahead,
 * views not needed yet) then runs in a task of its own instead of delaying the first screen.
 * The first page, not the root view: the first navigation runs in a task after the shell's.
 * Call in an injection context.
 */
export function firstScreenDrawn(): Signal<boolean> {
  const drawn = signal(false);
  const injector = inject(Injector);
  const events = inject(Router).events.subscribe((event) => {
    if (!settlesNavigation(event)) return;
    events.unsubscribe();
    afterNextRender(() => setTimeout(() => drawn.set(true)), { injector });
  });
  return drawn.asReadonly();
}

function settlesNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError
  );
}
