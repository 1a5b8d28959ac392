import { Observable } from 'rxjs';

import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { replyOf } from '../../utils/reply';
import { REQUEST_FAILED } from './presilo.rules';

/**
 * One attendance call as every attendance page makes it: after a zero-delay timer the loading
 * overlay, the post (sent when subscribed), then the reply handler (null for an empty body); the
 * overlay closes on every outcome and a failure shows the support message.
 *
 * Resolves once the reply has been handled, including whatever the handler's own promise waits
 * for, so that a send guard held across the call is cleared only when every reply is in; a
 * handler that throws rejects it, the overlay being closed already.
 */
export function presiloCall<T>(
  deps: { loading: Pick<LoadingService, 'show' | 'hide'>; prefs: Pick<Preferences, 'showAlert'> },
  call: () => Observable<T | null>,
  onReply: (reply: T | null) => void | Promise<void>,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    setTimeout(() => answer(deps, call, onReply).then(resolve, reject), 0);
  });
}

async function answer<T>(
  deps: { loading: Pick<LoadingService, 'show' | 'hide'>; prefs: Pick<Preferences, 'showAlert'> },
  call: () => Observable<T | null>,
  onReply: (reply: T | null) => void | Promise<void>,
): Promise<void> {
  let outcome: { reply: T | null } | null = null;
  try {
    await deps.loading.show();
    outcome = { reply: await replyOf(call()) };
  } catch {
    outcome = null;
  } finally {
    void deps.loading.hide();
  }
  if (!outcome) {
    void deps.prefs.showAlert(REQUEST_FAILED);
    return;
  }
  await onReply(outcome.reply);
}
