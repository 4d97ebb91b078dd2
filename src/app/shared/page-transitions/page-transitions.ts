import { AnimationController } from '@ionic/angular/animation-controller';
import type { AnimationBuilder } from '@ionic/core/components';

interface TransitionElements {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/** How one property of the entering and the leaving page moves. */
interface Motion {
  property: string;
  enter: readonly [from: string, to: string];
  leave: readonly [from: string, to: string];
}

/** Both pages move together over the same time, the entering one shown as it starts. */
function pageTransition(
  animations: AnimationController,
  motion: Motion,
  duration: number,
  easing: string,
): AnimationBuilder {
  return (_base: unknown, opts: TransitionElements) => {
    const transition = animations.create().duration(duration).easing(easing);
    transition.addAnimation(
      animations
        .create()
        .addElement(opts.enteringEl)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo(motion.property, ...motion.enter),
    );
    if (opts.leavingEl) {
      transition.addAnimation(
        animations
          .create()
          .addElement(opts.leavingEl)
          .fromTo(motion.property, ...motion.leave),
      );
    }
    return transition;
  };
}

/** A page transition that cross-fades the two pages. */
export function fadeTransition(
  animations: AnimationController,
  duration: number,
  easing = 'linear',
): AnimationBuilder {
  return pageTransition(
    animations,
    { property: 'opacity', enter: ['0', '1'], leave: ['1', '0'] },
    duration,
    easing,
  );
}

/**
 * "left" brings the new page in from the right (forward to a form), "right" brings the previous
 * page back in from the left, "down" drops both pages (closing what came up from the bottom).
 */
export function slideTransition(
  animations: AnimationController,
  direction: 'left' | 'right' | 'down',
  duration: number,
  easing = 'linear',
): AnimationBuilder {
  const axis = direction === 'down' ? 'translateY' : 'translateX';
  const away = direction === 'left' ? '-100%' : '100%';
  const from = direction === 'left' ? '100%' : '-100%';
  return pageTransition(
    animations,
    {
      property: 'transform',
      enter: [`${axis}(${from})`, `${axis}(0)`],
      leave: [`${axis}(0)`, `${axis}(${away})`],
    },
    duration,
    easing,
  );
}
