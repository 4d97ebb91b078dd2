/*
 * Drives the section header through a small host component, as a form would use it: a tap must
 * reach the host's `open` signal, and the host's count must reach the header. The section starts
 * folded, is opened, then folded again, with the state carried from step to step.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogSectionComponent } from './log-section.component';

@Component({
  imports: [LogSectionComponent],
  template: `<vt-log-section heading="Comment" [answered]="answered()" [(open)]="open">
    <textarea aria-label="Comment"></textarea>
  </vt-log-section>`,
})
class FoldHost {
  /**
   * Signals, so a change made by the test is picked up at the next `detectChanges`.
   */
  readonly answered = signal(0);
  readonly open = signal(false);
}

describe('a section header', () => {
  it('folds and opens its questions on a tap, keeping them drawn while folded', () => {
    const fixture = TestBed.createComponent(FoldHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const toggle = element.querySelector('h2 button') as HTMLButtonElement;
    // Looked up through `aria-controls`, which also proves that the button names the id of the
    // real body.
    const body = element.querySelector(`#${toggle.getAttribute('aria-controls')}`) as HTMLElement;
    // Hidden, not removed: a folded control keeps its answer and its list.
    expect([toggle.getAttribute('aria-expanded'), body.hidden]).toEqual(['false', true]);
    expect(body.querySelector('textarea')).not.toBeNull();
    expect(toggle.textContent?.replace(/\s+/g, ' ')).toContain('Comment Nothing answered');

    toggle.click();
    fixture.componentInstance.answered.set(2);
    fixture.detectChanges();
    expect([toggle.getAttribute('aria-expanded'), body.hidden]).toEqual(['true', false]);
    // The tap has travelled back out through the two-way binding.
    expect(fixture.componentInstance.open()).toBe(true);
    expect(toggle.textContent).toContain('2 answered');

    toggle.click();
    fixture.detectChanges();
    expect([fixture.componentInstance.open(), body.hidden]).toEqual([false, true]);
  });
});
