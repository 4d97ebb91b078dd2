import { Observable } from 'rxjs';

/** The window's height and the part of it left visible (the soft keyboard covers the rest). */
export interface ViewportHeights {
  /** In device-independent units. */
  screenHeight: number;
  visibleHeight: number;
}

export abstract class VisualViewport {
  /** The heights now, and again on every change of the visible part. */
  abstract heights(): Observable<ViewportHeights>;
}
