/*
 * Checks how LoadingService counts its requests: each show adds one, each hide takes one away, and
 * the overlay is dismissed when the count is back at 0. A fake controller records each overlay it
 * creates, so the tests can tell a shared overlay from a new one and see which was dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { LoadingService } from './loading';

describe('LoadingService', () => {
  let created: { options: unknown; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
  let service: LoadingService;

  beforeEach(() => {
    created = [];
    const controller = {
      create: vi.fn(async (options: unknown) => {
        const overlay = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
        created.push(overlay);
        return overlay;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

  it('shows "<br> Loading" without a spinner in the custom-loader style', async () => {
    await service.show();
    expect(created).toHaveLength(1);
    expect(created[0].options).toEqual({ message: '<br> Loading', spinner: null, cssClass: 'custom-loader' });
    expect(created[0].present).toHaveBeenCalledTimes(1);
  });

  it('shares one overlay between overlapping requests and closes it with the last reply', async () => {
    const first = service.show();
    // The count is now 2, but the second call gets the promise the first one stored, so create
    // runs once.
    const second = service.show();
    await Promise.all([first, second]);
    expect(created).toHaveLength(1);
    await service.hide();
    expect(created[0].dismiss).not.toHaveBeenCalled();
    await service.hide();
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes on an outcome that arrives before the overlay has appeared', async () => {
    const showing = service.show();
    // The overlay does not exist yet at this point. The hide waits for the pending show and then
    // dismisses what it created.
    const hiding = service.hide();
    await Promise.all([showing, hiding]);
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('tolerates a hide with nothing open, and opens afresh afterwards', async () => {
    // The count is held at 0 here instead of falling to -1, so the next show counts as one full
    // request.
    await service.hide();
    await service.show();
    await service.hide();
    await service.show();
    expect(created).toHaveLength(2);
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
    expect(created[1].dismiss).not.toHaveBeenCalled();
  });
});
