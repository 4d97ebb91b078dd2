/**
 * The drawn sheet as the service drives it: the component does the moving, the service decides
 * when. "Off-screen" is one screen height down.
 */
export interface BottomSheetOverlay {
  /** Sizes the strip and the sheet for the current screen and page. */
  layout(): void;
  /** Puts the overlay on screen or off-screen at once. */
  placeOverlay(onScreen: boolean): void;
  /** Puts the sheet, inside the overlay, on screen or off-screen at once. */
  placeSheet(onScreen: boolean): void;
  /** Slides the sheet up into place; settles when the slide ends. */
  slideSheetUp(): Promise<void>;
  /** Slides the whole overlay off-screen; settles when the slide ends. */
  slideOverlayDown(): Promise<void>;
}
