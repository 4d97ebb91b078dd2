/*
 * Builds Ionic page animations in two steps: the outer call fixes the controller and the timing,
 * and the function it returns runs per navigation with the two page elements. Each run creates a
 * fresh parent animation that holds duration and easing, with one child per page, so both pages
 * move in step.
 */
import { AnimationController } from '@ionic/angular/animation-controller';
import type { AnimationBuilder } from '@ionic/core/components';

interface TransitionElements {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/** A page transition that cross-fades the two pages. */
export function fadeTransition(
  animations: AnimationController,
  duration: number,
  easing = 'linear',
): AnimationBuilder {
  return (_base: unknown, opts: TransitionElements) => {
    const transition = animations.create().duration(duration).easing(easing);
    transition.addAnimation(
      animations
        .create()
        .addElement(opts.enteringEl)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo('opacity', '0', '1'),
    );
    // With no page to leave, the transition holds the entering child alone.
    if (opts.leavingEl) {
      transition.addAnimation(
        animations.create().addElement(opts.leavingEl).fromTo('opacity', '1', '0'),
      );
    }
    return transition;
  };
}

/**
 * Both pages move together: "left" brings the new page in from the right (forward to a form),
 * "right" brings the previous page back in from the left.
 */
export function slideTransition(
  animations: AnimationController,
  direction: 'left' | 'right',
  duration: number,
  easing = 'linear',
): AnimationBuilder {
  // For "left" the new page goes from 100% to 0 while the old one goes from 0 to -100%; "right"
  // swaps the signs. The percentages refer to each page's own width.
  const from = direction === 'left' ? '100%' : '-100%';
  const to = direction === 'left' ? '-100%' : '100%';
  return (_base: unknown, opts: TransitionElements) => {
    const transition = animations.create().duration(duration).easing(easing);
    // The class hides the entering page, so it has to come off before the first frame or the page
    // would slide in unseen.
    transition.addAnimation(
      animations
        .create()
        .addElement(opts.enteringEl)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo('transform', `translateX(${from})`, 'translateX(0)'),
    );
    if (opts.leavingEl) {
      transition.addAnimation(
        animations
          .create()
          .addElement(opts.leavingEl)
          .fromTo('transform', 'translateX(0)', `translateX(${to})`),
      );
    }
    return transition;
  };
}
