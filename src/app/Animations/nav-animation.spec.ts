/*
 * Checks which pages fade, for how long and with which easing, by reading the built animation back
 * through its getters; nothing is played.
 */
import { enterAnimation } from './nav-animation';

describe('enterAnimation', () => {
  const page = () => document.createElement('div');

  it('fades only the entering page in when going forward', () => {
    const entering = page();
    const leaving = page();
    const animation = enterAnimation(page(), { direction: 'forward', enteringEl: entering, leavingEl: leaving });
    expect(animation.getDuration()).toBe(300);
    expect(animation.getEasing()).toBe('ease-in');
    expect(animation.elements).toEqual([entering]);
  });

  // Only 'forward' is singled out, so these three share a branch. The leaving page must be given:
  // without it the entering fade comes back alone, with no child animations to destructure.
  it.each(['back', 'root', undefined])('fades both pages together for direction %s', (direction) => {
    const entering = page();
    const leaving = page();
    const animation = enterAnimation(page(), { direction, enteringEl: entering, leavingEl: leaving });
    expect(animation.getDuration()).toBe(300);
    const [fadeIn, fadeOut] = animation.childAnimations;
    expect(fadeIn.elements).toEqual([entering]);
    expect(fadeIn.getEasing()).toBe('ease-in');
    expect(fadeOut.elements).toEqual([leaving]);
    expect(fadeOut.getEasing()).toBe('ease-out');
    expect(fadeOut.getDuration()).toBe(300);
  });
});
