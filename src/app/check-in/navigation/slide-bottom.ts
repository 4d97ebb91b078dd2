/*
 * Builds an Ionic page transition as one parent animation with a child per page: the parent
 * carries duration and easing, the children only their keyframes.
 */
import { AnimationController } from '@ionic/angular/animation-controller';
import type { AnimationBuilder } from '@ionic/core/components';

interface TransitionElements {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/** Closing a check-in: it came up from the bottom, so both pages move down and away. */
export function slideBottomTransition(
  animations: AnimationController,
  duration = 400,
  easing = 'ease-in',
): AnimationBuilder {
  return (_base: unknown, opts: TransitionElements) => {
    const transition = animations.create().duration(duration).easing(easing);
    // Ionic hides the entering page with `ion-page-invisible` until its transition starts; left
    // on, the page would slide in unseen.
    transition.addAnimation(
      animations
        .create()
        .addElement(opts.enteringEl)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo('transform', 'translateY(-100%)', 'translateY(0)'),
    );
    // Without a page to replace, the entering one slides in alone.
    if (opts.leavingEl) {
      transition.addAnimation(
        animations
          .create()
          .addElement(opts.leavingEl)
          .fromTo('transform', 'translateY(0)', 'translateY(100%)'),
      );
    }
    return transition;
  };
}
