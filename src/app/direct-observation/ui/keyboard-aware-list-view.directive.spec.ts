/*
 * Feeds made-up viewport heights to the directive and checks the bottom margin it sets. The host
 * has no virtual scroll viewport, so only the margin is covered, not scrolling to the tapped row.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ViewportHeights, VisualViewport } from '../../../platform/visual-viewport/port';
import { KeyboardAwareListViewDirective } from './keyboard-aware-list-view.directive';

/**
 * The inline 4px is what the directive reads as its resting margin when it is created.
 */
@Component({
  imports: [KeyboardAwareListViewDirective],
  template: `<div keyboardAwareListView style="margin-bottom: 4px">
    <span data-index="3">row</span>
  </div>`,
})
class HostComponent {}

describe('KeyboardAwareListViewDirective', () => {
  // This Subject does not replay, so `list()` must create the directive before any heights are
  // sent.
  const heights = new Subject<ViewportHeights>();

  function list(): HTMLElement {
    TestBed.configureTestingModule({
      providers: [{ provide: VisualViewport, useValue: { heights: () => heights } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[keyboardAwareListView]') as HTMLElement;
  }

  // The covered height is screen minus visible: 740 - 641 = 99 stays under the threshold of 100,
  // while 740 - 639 = 101 exceeds it and becomes the margin.
  it.each([
    [740, 740, '4px'],
    [740, 641, '4px'],
    [740, 639, '101px'],
    [740, 400, '340px'],
  ])('screen %s, visible %s: bottom margin %s', (screenHeight, visibleHeight, margin) => {
    const element = list();
    heights.next({ screenHeight, visibleHeight });
    expect(element.style.marginBottom).toBe(margin);
  });

  it('gives the margin back when the keyboard closes', () => {
    const element = list();
    heights.next({ screenHeight: 740, visibleHeight: 400 });
    heights.next({ screenHeight: 740, visibleHeight: 740 });
    expect(element.style.marginBottom).toBe('4px');
  });
});
