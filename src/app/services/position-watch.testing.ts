import { Coordinates } from './current-position';
import { PositionWatch, WATCH_FIX_TRUST_MS, WatchOptions } from './position-watch';

/** A watch that tests drive: it records its starts and stops and hands out the fixes it is given. */
export class FakePositionWatch implements PositionWatch {
  readonly starts: WatchOptions[] = [];
  stops = 0;
  private onFix?: (fix: Coordinates) => void;
  private onError?: (error: unknown) => void;

  start(options: WatchOptions, onFix: (fix: Coordinates) => void, onError: (error: unknown) => void): () => void {
    this.starts.push(options);
    this.onFix = onFix;
    this.onError = onError;
    return () => {
      this.stops++;
      this.onFix = undefined;
    };
  }

  /** A phone's trust in the watch's last fix, unless a test sets a browser's. */
  lastFixTrustMs = WATCH_FIX_TRUST_MS;

  /** The fix `current` gives; null makes it fail. */
  next: Coordinates | null = { latitude: 0, longitude: 0 };

  async current(): Promise<Coordinates> {
    if (!this.next) {
      throw new Error('no position');
    }
    return this.next;
  }

  fix(latitude: number, longitude: number): void {
    this.onFix?.({ latitude, longitude });
  }

  fail(error: unknown = new Error('timeout')): void {
    this.onError?.(error);
  }
}
