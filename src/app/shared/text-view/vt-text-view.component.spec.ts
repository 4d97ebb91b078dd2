/*
 * Renders the text view in a host that feeds its value and required state and records both of its
 * outputs. The tests act on the real textarea with dispatched events, then check the record, the
 * attributes or the focus. Input events are handled synchronously, while changed host signals need
 * a wait for the next render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VtTextViewComponent } from './vt-text-view.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtTextViewComponent],
  template: `
    <vt-textview
      labelText="Comments"
      hint="What went well?"
      [value]="value()"
      [required]="required()"
      (textChange)="changes.push($event)"
      (blur)="blurs.push($event)"
    />
  `,
})
class TextHost {
  readonly value = signal('First');
  /**
   * Starts undefined, which the control treats like false: the field is marked optional until this
   * is true.
   */
  readonly required = signal<boolean | undefined>(undefined);
  readonly changes: string[] = [];
  readonly blurs: string[] = [];
}

describe('VtTextViewComponent', () => {
  let fixture: ComponentFixture<TextHost>;
  let host: TextHost;

  beforeEach(async () => {
    fixture = TestBed.createComponent(TextHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  const input = () => fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
  // Assigning `value` from code fires no event, so the input event is dispatched by hand to reach
  // the control's handler.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
  };

  it('is a labelled input with its hint, "done" key and a limit of 100000 characters', () => {
    const label = fixture.nativeElement.querySelector('label') as HTMLLabelElement;
    expect(label.htmlFor).toBe(input().id);
    expect(label.textContent?.trim()).toBe('Comments');
    expect(input().value).toBe('First');
    expect(input().placeholder).toBe('What went well?');
    expect(input().maxLength).toBe(100000);
    expect(input().getAttribute('enterkeyhint')).toBe('done');
  });

  // The host never writes the text back, so the final 'Fin' comes from what the control itself
  // holds. A blur event does not bubble from the textarea, so the host records just the one string
  // from the output.
  it('emits the text on every change and the final text when it loses the focus', () => {
    type('F');
    type('Fi');
    type('Fin');
    input().dispatchEvent(new Event('blur'));
    expect(host.changes).toEqual(['F', 'Fi', 'Fin']);
    expect(host.blurs).toEqual(['Fin']);
  });

  // The marker and `aria-describedby` must change together: with the marker gone, the attribute
  // has to go too, or it would point to an id that is not in the page.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with required %s shows the "(Optional)" marker: %s', async (required, marked) => {
    host.required.set(required);
    await fixture.whenStable();
    const marker = fixture.nativeElement.querySelector('.field-head__optional');
    expect(!!marker).toBe(marked);
    expect(input().getAttribute('aria-describedby')).toBe(marked ? marker.id : null);
  });

  // The click bubbles from the label to the control's host element, whose listener moves the
  // focus.
  it('puts the focus into the input on a tap anywhere on the control', () => {
    (fixture.nativeElement.querySelector('.field-head__label') as HTMLElement).click();
    expect(document.activeElement).toBe(input());
  });
});
