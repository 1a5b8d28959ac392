import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { APP_HISTORY_MOVE } from './page-overlays';
import { pathOf, stepsBackTo, trailOf } from './page-trail';

/**
 * Where a page goes once its send has gone through and it hands over to the page it came from
 * (a list, most often): the sent page leaves the history, so no Back (the browser's, the phone's,
 * the list's own) opens it again with its send ready.
 *
 * When the page to go to is an earlier entry of the history, as when the form was opened from
 * the list, the app goes back to that entry: the form and anything opened between are left
 * behind, and Back from the list goes where the list's own back button goes. The form's entry
 * first takes the list's address, so Forward does not bring the form back either. When the page
 * to go to is not in the history, it takes the form's place.
 */
@Injectable({ providedIn: 'root' })
export class AfterSend {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly win = inject(DOCUMENT).defaultView;

  /** Leaves the current page for `path` (with its query parameters); resolves once the page is there. */
  async goOnTo(path: string, queryParams?: Params): Promise<void> {
    const target = this.router.serializeUrl(this.router.createUrlTree([path], { queryParams }));
    const steps = stepsBackTo(this.location.prepareExternalUrl(pathOf(target)), trailOf(this.location.getState()));
    if (!steps) {
      await this.nav.navigateForward(target, { replaceUrl: true });
      return;
    }
    this.location.replaceState(target, '', this.location.getState());
    await this.historyBack(steps);
    // The earlier entry may hold older query parameters (a case before its new call): it takes the new ones.
    if (this.router.url !== target) {
      await this.router.navigateByUrl(target, { replaceUrl: true });
    }
  }

  private historyBack(steps: number): Promise<void> {
    return new Promise((resolve) => {
      const watch = this.router.events.subscribe((event) => {
        if (
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped
        ) {
          watch.unsubscribe();
          resolve();
        }
      });
      // The history change is the app's own: a message the send put up stays for the list.
      this.win?.dispatchEvent(new Event(APP_HISTORY_MOVE));
      this.location.historyGo(-steps);
    });
  }
}
