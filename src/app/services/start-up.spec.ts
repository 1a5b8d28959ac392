import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { StartUp, uiKitDrawn } from './start-up';

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

function uiKitElement(tag: string, ready: Promise<unknown>): Ready {
  const el = document.createElement(tag) as Ready;
  el.componentOnReady = () => ready;
  return el;
}

describe('uiKitDrawn', () => {
  it('waits for every UI-kit element under the root, and for nothing else', async () => {
    const root = document.createElement('div');
    let drawInput!: () => void;
    root.append(
      uiKitElement('ion-item', Promise.resolve()),
      uiKitElement('ion-input', new Promise<void>((r) => (drawInput = r))),
      // Not the UI kit's: never waited for.
      uiKitElement('app-page', new Promise<void>(() => undefined)),
    );
    let done = false;
    void uiKitDrawn(root, 10_000).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    drawInput();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it('gives up waiting after the time limit, also for an element whose load fails', async () => {
    const root = document.createElement('div');
    root.append(uiKitElement('ion-never', new Promise<void>(() => undefined)), uiKitElement('ion-broken', Promise.reject(new Error('x'))));
    await expect(uiKitDrawn(root, 20)).resolves.toBeUndefined();
  });
});

describe('StartUp', () => {
  let events: Subject<unknown>;

  function create(navigated = false): StartUp {
    events = new Subject();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigated, events } }] });
    return TestBed.inject(StartUp);
  }

  it('is over once the first navigation has ended and the page has been drawn', async () => {
    const startUp = create();
    let over = false;
    void startUp.whenSettled().then(() => (over = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(over).toBe(false);
    expect(startUp.settled()).toBe(false);

    events.next(new NavigationEnd(1, '/', '/registration'));
    await startUp.whenSettled();
    expect(startUp.settled()).toBe(true);
  });

  it('is over after a failed first navigation too, and at once where the router has already navigated', async () => {
    const failed = create();
    events.next(new NavigationError(1, '/x', new Error('no page')));
    await failed.whenSettled();
    expect(failed.settled()).toBe(true);

    TestBed.resetTestingModule();
    const late = create(true);
    await late.whenSettled();
    expect(late.settled()).toBe(true);
  });
});
