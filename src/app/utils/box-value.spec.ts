/*
 * Covers the three places boxValue looks for text, in their order: the event's target, the
 * enclosing search bar, and the model value passed as fallback. The fallback differs from the
 * element's value, so a wrong source shows in the result.
 */
import { boxValue } from './box-value';

describe('boxValue', () => {
  function keyOn(target: EventTarget): Event {
    const ev = new KeyboardEvent('keyup', { key: 'Enter', bubbles: true });
    target.dispatchEvent(ev);
    return ev;
  }

  it('reads the native input, not the lagging model', () => {
    const input = document.createElement('input');
    input.value = 'CN-NEW';
    let seen = '';
    input.addEventListener('keyup', (ev) => (seen = boxValue(ev, 'CN-OLD')));
    keyOn(input);
    expect(seen).toBe('CN-NEW');
  });

  // A span has no value property, so the lookup climbs with closest to the bar.
  it('reads the search bar around a target that has no value of its own', () => {
    const bar = document.createElement('ion-searchbar') as unknown as HTMLElement & { value?: string };
    bar.value = 'CN-BAR';
    const inner = document.createElement('span');
    bar.appendChild(inner);
    let seen = '';
    inner.addEventListener('keyup', (ev) => (seen = boxValue(ev, 'CN-OLD')));
    keyOn(inner);
    expect(seen).toBe('CN-BAR');
  });

  // An event that was never dispatched has a null target.
  it('falls back to the model when nothing holds a value', () => {
    expect(boxValue(new Event('keyup'), 'CN-OLD')).toBe('CN-OLD');
  });
});
