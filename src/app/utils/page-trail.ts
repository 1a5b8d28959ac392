import { PathLocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';

/** The field of a history entry's state that holds the addresses of the entries before it. */
export const TRAIL_KEY = 'pageTrail';

/** How many earlier entries a history entry remembers. */
export const TRAIL_LENGTH = 16;

/** An address without its query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** The paths of the entries before a history entry, the nearest first; none when it holds none. */
export function trailOf(state: unknown): string[] {
  const trail = state && typeof state === 'object' ? (state as Record<string, unknown>)[TRAIL_KEY] : undefined;
  return Array.isArray(trail) ? trail.filter((path): path is string => typeof path === 'string') : [];
}

/** The trail of an entry added on top of the entry at `path`, whose own trail is `below`. */
export function trailAbove(path: string, below: readonly string[]): string[] {
  return [path, ...below].slice(0, TRAIL_LENGTH);
}

/** How many steps back the nearest earlier entry at `path` lies (1: the entry just before); 0 when none does. */
export function stepsBackTo(path: string, trail: readonly string[]): number {
  return trail.indexOf(path) + 1;
}

function withTrail(state: unknown, trail: string[]): Record<string, unknown> {
  return { ...(state && typeof state === 'object' ? state : {}), [TRAIL_KEY]: trail };
}

/**
 * The app's addresses as the browser shows them, with one addition: every history entry keeps
 * the paths of the entries before it. A page can then tell whether the page it hands over to is
 * an earlier entry of this tab's history and go back to it instead of adding it again. The trail
 * lives in the entries themselves, so it survives a reload; an entry the browser made without
 * the app (the first one of a visit) has none.
 */
@Injectable()
export class TrailLocationStrategy extends PathLocationStrategy {
  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    const trail = trailAbove(pathOf(this.path()), trailOf(this.getState()));
    super.pushState(withTrail(state, trail), title, url, queryParams);
  }

  /** A replaced entry keeps the trail of the entry it replaces: the entries before it are the same. */
  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    super.replaceState(withTrail(state, trailOf(this.getState())), title, url, queryParams);
  }
}
