import type { ControlQuery } from './controls';

/** The login screen's first button, usable once the app has started. */
export const GET_STARTED: ControlQuery = { selector: 'button', text: 'Get Started', enabled: true };
/** The blank Ionic page's one button. */
export const BLANK_CONTINUE: ControlQuery = { selector: 'ion-button', text: 'Continue' };
