import { Animation, AnimationController } from '@ionic/angular';

const DURATION = 300;
const animationCtrl = new AnimationController();

export interface TransitionOptions {
  direction?: string;
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/**
 * Page transition of the shell's outlet: forward fades only the entering page in;
 * any other direction fades the entering page in and the leaving page out together.
 */
export function enterAnimation(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const entering = animationCtrl
    .create()
    .addElement(opts.enteringEl)
    .duration(DURATION)
    .easing('ease-in')
    .fromTo('opacity', 0, 1);

  if (opts.direction === 'forward' || !opts.leavingEl) {
    return entering;
  }

  const leaving = animationCtrl
    .create()
    .addElement(opts.leavingEl)
    .duration(DURATION)
    .easing('ease-out')
    .fromTo('opacity', 1, 0);

  return animationCtrl.create().duration(DURATION).addAnimation([entering, leaving]);
}
