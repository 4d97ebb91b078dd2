/*
 * Checks the fade and both slides by building them on detached elements and reading the resulting
 * animation objects back, without playing them. One helper builds a transition from a fresh
 * entering and leaving page, and a single table-driven test compares duration, easing, targets and
 * keyframes with the expected ones.
 */
import { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core/components';
import { fadeTransition, slideTransition } from './page-transitions';

function run(build: ReturnType<typeof fadeTransition>) {
  const entering = document.createElement('div');
  entering.classList.add('ion-page-invisible');
  const leaving = document.createElement('div');
  const animation = build(document.body, { enteringEl: entering, leavingEl: leaving }) as Animation;
  // The entering page's animation is added to the transition first and the leaving page's second,
  // and this destructuring depends on that order.
  const [enter, leave] = animation.childAnimations;
  return { animation, entering, leaving, enter: enter!, leave: leave! };
}

/**
 * A fromTo pair ends up as keyframes at offsets 0 and 1, so the expected value takes the same
 * shape.
 */
const frames = (property: string, from: string, to: string) => [
  { offset: 0, [property]: from },
  { offset: 1, [property]: to },
];

describe('page transitions', () => {
  const animations = new AnimationController();

  it.each([
    [
      'a fade',
      fadeTransition(animations, 250),
      frames('opacity', '0', '1'),
      frames('opacity', '1', '0'),
    ],
    [
      'a slide left, to a form',
      slideTransition(animations, 'left', 250),
      frames('transform', 'translateX(100%)', 'translateX(0)'),
      frames('transform', 'translateX(0)', 'translateX(-100%)'),
    ],
    [
      'a slide right, back from a form',
      slideTransition(animations, 'right', 250),
      frames('transform', 'translateX(-100%)', 'translateX(0)'),
      frames('transform', 'translateX(0)', 'translateX(100%)'),
    ],
  ])('%s moves both pages over 250 ms, linear', (_, build, enterFrames, leaveFrames) => {
    const { animation, entering, leaving, enter, leave } = run(build);
    expect(animation.getDuration()).toBe(250);
    expect(animation.getEasing()).toBe('linear');
    expect(enter.elements).toEqual([entering]);
    expect(enter.getKeyframes()).toEqual(enterFrames);
    expect(leave.elements).toEqual([leaving]);
    expect(leave.getKeyframes()).toEqual(leaveFrames);
  });
});
