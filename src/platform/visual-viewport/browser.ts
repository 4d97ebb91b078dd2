import { Injectable } from '@angular/core';
import { Observable, fromEvent, map, merge, of } from 'rxjs';
import { ViewportHeights, VisualViewport } from './port';

/** The browser's visual viewport stands in for the visible part of the app's window. */
@Injectable()
export class BrowserVisualViewport extends VisualViewport {
  heights(): Observable<ViewportHeights> {
    const viewport = window.visualViewport;
    const read = (): ViewportHeights => ({
      screenHeight: window.innerHeight,
      visibleHeight: viewport?.height ?? window.innerHeight,
    });
    if (!viewport) return of(read());
    return merge(of(null), fromEvent(viewport, 'resize')).pipe(map(read));
  }
}
