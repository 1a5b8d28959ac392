/**
 * What a text box holds at the moment of a key or a tap on it.
 *
 * The UI kit's inputs and search bars pass their value to `ngModel` through an input event that
 * can be sent from a timer, so a model read on Enter may still hold the previous value. The
 * native input that received the key always holds the current one.
 */
export function boxValue(ev: Event, fallback: string): string {
  const target = ev.target as (EventTarget & { value?: unknown }) | null;
  if (target && typeof target.value === 'string') {
    return target.value;
  }
  const host = (target as Element | null)?.closest?.('ion-searchbar, ion-input') as { value?: unknown } | null;
  if (host && typeof host.value === 'string') {
    return host.value;
  }
  return fallback;
}
