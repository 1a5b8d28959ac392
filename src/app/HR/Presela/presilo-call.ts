import { Observable } from 'rxjs';

import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { REQUEST_FAILED } from './presilo.rules';

/**
 * One attendance call as every attendance page makes it: after a zero-delay timer the loading
 * overlay, the post (sent when subscribed), then the reply handler (null for an empty body); the
 * overlay closes on every outcome and a failure shows the support message.
 */
export function presiloCall<T>(
  deps: { loading: Pick<LoadingService, 'show' | 'hide'>; prefs: Pick<Preferences, 'showAlert'> },
  call: () => Observable<T | null>,
  onReply: (reply: T | null) => void,
): void {
  setTimeout(async () => {
    await deps.loading.show();
    call().subscribe({
      next: (reply) => {
        void deps.loading.hide();
        onReply(reply ?? null);
      },
      error: () => {
        void deps.loading.hide();
        void deps.prefs.showAlert(REQUEST_FAILED);
      },
    });
  }, 0);
}
