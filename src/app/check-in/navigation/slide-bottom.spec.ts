/*
 * Checks the slide-down builder by reading the finished animation object, its timing and the
 * keyframes of its children, so nothing has to play.
 */
import { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core/components';
import { slideBottomTransition } from './slide-bottom';

describe('slideBottomTransition', () => {
  it('moves both pages down over 400 ms, easing in', () => {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    const build = slideBottomTransition(new AnimationController());
    // The builder ignores the base element; only the two page elements in the options matter.
    const animation = build(document.body, {
      enteringEl: entering,
      leavingEl: leaving,
    }) as Animation;
    // Children come back in the order they were added, entering page first.
    const [enter, leave] = animation.childAnimations;

    expect(animation.getDuration()).toBe(400);
    expect(animation.getEasing()).toBe('ease-in');
    expect(enter!.elements).toEqual([entering]);
    expect(enter!.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateY(-100%)' },
      { offset: 1, transform: 'translateY(0)' },
    ]);
    expect(leave!.elements).toEqual([leaving]);
    expect(leave!.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateY(0)' },
      { offset: 1, transform: 'translateY(100%)' },
    ]);
  });
});
