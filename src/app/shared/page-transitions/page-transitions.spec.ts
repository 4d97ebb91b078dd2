/*
 * Checks the page transitions by building them with Ionic's real AnimationController and reading
 * back durations, easings, target elements and keyframes; nothing is ever played. run() makes two
 * detached pages and splits the built animation into its entering and leaving halves, and frames()
 * writes the keyframes expected of each half.
 */
import { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core/components';
import { fadeTransition, slideTransition } from './page-transitions';

/**
 * The children come back in the order they were added, entering page first. The non-null
 * assertions hold because both pages are passed; without a leaving page there would be only one
 * child.
 */
function run(build: ReturnType<typeof fadeTransition>) {
  const entering = document.createElement('div');
  entering.classList.add('ion-page-invisible');
  const leaving = document.createElement('div');
  const animation = build(document.body, { enteringEl: entering, leavingEl: leaving }) as Animation;
  const [enter, leave] = animation.childAnimations;
  return { animation, entering, leaving, enter: enter!, leave: leave! };
}

/**
 * The shape fromTo() leaves behind: one keyframe at offset 0 and one at offset 1, each holding the
 * single property that moves.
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
    // Building must not reveal the page. The class is set to go only when the animation starts,
    // otherwise the new page would flash in place before its first frame.
    expect(entering.classList.contains('ion-page-invisible')).toBe(true);
    expect(enter.elements).toEqual([entering]);
    expect(enter.getKeyframes()).toEqual(enterFrames);
    expect(leave.elements).toEqual([leaving]);
    expect(leave.getKeyframes()).toEqual(leaveFrames);
  });

  it('a slide down, closing a check-in, drops both pages over 400 ms, easing in', () => {
    // "down" shares its signs with "right" but uses the Y axis: the new page starts at -100%,
    // above the screen, and the old one ends at 100%, below it.
    const { animation, enter, leave } = run(slideTransition(animations, 'down', 400, 'ease-in'));
    expect(animation.getDuration()).toBe(400);
    expect(animation.getEasing()).toBe('ease-in');
    expect(enter.getKeyframes()).toEqual(frames('transform', 'translateY(-100%)', 'translateY(0)'));
    expect(leave.getKeyframes()).toEqual(frames('transform', 'translateY(0)', 'translateY(100%)'));
  });

  it('without a leaving page only the entering one moves', () => {
    const entering = document.createElement('div');
    const animation = fadeTransition(animations, 250)(document.body, {
      enteringEl: entering,
    }) as Animation;
    // Exactly one child animation is expected, so a missing leaving page must not produce an empty
    // second one.
    expect(animation.childAnimations.map((child) => child.elements)).toEqual([[entering]]);
  });
});
