import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';

import { isPhone } from './platform-info';

/** What a page hands to the platform's share sheet. */
export interface ShareSheetOptions {
  /** The subject (e-mail) or title of the shared message. */
  title?: string;
  text?: string;
  url?: string;
  /** Native addresses of files to share (files written with the data-directory layer); phones only. */
  files?: string[];
  /** Title of the sheet itself; only phones show it. */
  dialogTitle?: string;
}

/**
 * The platform's share sheet. `share` never rejects: it resolves true once the sheet has
 * shared, and false when there is no sheet (a browser without Web Share), the user cancelled
 * or the platform failed. Callers that show nothing on a failed share just ignore the result.
 */
export interface ShareSheet {
  share(options: ShareSheetOptions): Promise<boolean>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet', {
  providedIn: 'root',
  factory: () => (isPhone() ? new CapacitorShareSheet() : new WebShareSheet()),
});

/** On phones: the Capacitor share plug-in (the sheet title shows on Android). */
export class CapacitorShareSheet implements ShareSheet {
  async share(options: ShareSheetOptions): Promise<boolean> {
    try {
      await Share.share(options);
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * In a browser: Web Share where the browser has it; where it has not, nothing happens.
 * Web Share has no sheet title and takes no native file addresses, so `dialogTitle` and `files`
 * are not passed on.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Pick<Navigator, 'share'> | undefined = globalThis.navigator) {}

  async share(options: ShareSheetOptions): Promise<boolean> {
    if (!this.nav || typeof this.nav.share !== 'function') {
      return false;
    }
    const data: ShareData = {};
    if (options.title !== undefined) data.title = options.title;
    if (options.text !== undefined) data.text = options.text;
    if (options.url !== undefined) data.url = options.url;
    try {
      await this.nav.share(data);
      return true;
    } catch {
      return false;
    }
  }
}
