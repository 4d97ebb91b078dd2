import {
  Directive,
  ElementRef,
  OnDestroy,
  Renderer2,
  afterNextRender,
  inject,
} from '@angular/core';
import { SoftKeyboard } from '../../../platform/keyboard/port';
import { isEditableText } from './editable-text';

/**
 * Placed on a page's form container: a tap anywhere on the page, except into a text input,
 * closes the soft keyboard.
 */
@Directive({
  // The attribute name is what the pages already carry.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[dismissKeyboardOnTap]',
})
export class DismissKeyboardOnTapDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly keyboard = inject(SoftKeyboard);
  private stopListening?: () => void;

  constructor() {
    // The page class is set once the page is attached, so look for it after the first render.
    afterNextRender(() => {
      const element = this.host.nativeElement;
      const page = element.closest('.ion-page') ?? element;
      this.stopListening = this.renderer.listen(page, 'click', (event: Event) => {
        if (!isEditableText(event.target)) this.keyboard.hide();
      });
    });
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }
}
