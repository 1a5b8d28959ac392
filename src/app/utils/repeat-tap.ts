import { DOUBLE_TAP_WINDOW_MS } from './tap-shield';

/**
 * Passes over the second tap of a double tap on a button whose first tap has emptied or changed
 * its form: "Save & New" keeps the task and starts a fresh form, "Add Invoice" adds the line and
 * clears the entry, a dialog's confirm hands its record back. The second tap would otherwise check
 * the emptied form and report a missing field in red, or act once more on what the first tap left
 * (a second "Invoice Added."), and the person takes the first tap for a failure.
 *
 * After a tap whose work took effect, the button does nothing for `DOUBLE_TAP_WINDOW_MS`. A tap
 * whose work was refused (a check failed and said so) holds nothing back, and the next entry,
 * filled in after the window, is taken as usual.
 *
 * The window runs on a timer and reads no clock: the phone's clock may stand still or jump.
 *
 * A page keeps one guard per such button and lets the button's handler go through `tap`; the
 * same work called from elsewhere (a send that first keeps the open form) calls it directly.
 */
export class RepeatTapGuard {
  private settling = false;

  /** Whether taps on the button are still passed over after the last one that took effect. */
  get held(): boolean {
    return this.settling;
  }

  /**
   * Runs the tap's work unless the button is still settling, and answers what the work answered:
   * true when it took effect (and the window starts), false when it was refused or passed over.
   */
  tap(work: () => boolean): boolean {
    if (this.settling) {
      return false;
    }
    const taken = work();
    if (taken) {
      this.settling = true;
      setTimeout(() => (this.settling = false), DOUBLE_TAP_WINDOW_MS);
    }
    return taken;
  }
}
