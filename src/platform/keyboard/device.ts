import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { BrowserSoftKeyboard } from './browser';

/** Takes the focus away like the browser, and closes the system keyboard too. */
export class DeviceSoftKeyboard extends BrowserSoftKeyboard {
  constructor(private readonly keyboard: KeyboardPlugin = Keyboard) {
    super();
  }

  override hide(): void {
    super.hide();
    this.keyboard.hide().catch(() => undefined);
  }
}
