/*
 * Checks the life of the image source sheet: which choices it offers, when open resolves, and when
 * a further tap gets a sheet of its own. ActionSheetController is replaced by a fake whose
 * promises the tests settle by hand, so a sheet can be held while opening, showing or leaving. The
 * number of create calls tells whether a tap joined the current sheet or opened another. Taps
 * share a sheet until it starts to leave, while their promises wait until it is gone.
 */
import { TestBed } from '@angular/core/testing';
import { CameraSource } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular';

import { ImageSourceSheet } from './image-source-sheet';

describe('ImageSourceSheet', () => {
  it('offers library, camera and cancel, and hands the picked source on', async () => {
    let options: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] } | undefined;
    const present = vi.fn(async () => undefined);
    let close = (): void => undefined;
    // The promise runs its callback at once, so close already holds the real resolver when the
    // next line is reached.
    const closing = new Promise<void>((resolve) => (close = resolve));
    // Both dismissal promises are the same one, so a single close() lets the sheet leave and be
    // gone together.
    const onWillDismiss = vi.fn(() => closing);
    const onDidDismiss = vi.fn(() => closing);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: { create: vi.fn(async (o: typeof options) => ((options = o), { present, onWillDismiss, onDidDismiss })) },
        },
      ],
    });
    const take = vi.fn();
    let closed = false;
    const opened = TestBed.inject(ImageSourceSheet)
      .open(take)
      .then(() => (closed = true));
    // The service awaits create before it listens, so the test has to wait for that. Listening and
    // present then follow without a pause, which is why present can be checked right away.
    await vi.waitFor(() => expect(onWillDismiss).toHaveBeenCalled());

    expect(present).toHaveBeenCalled();
    expect(closed).toBe(false);
    expect(options?.header).toBe('Select Image source');
    expect(options?.buttons.map((b) => b.text)).toEqual(['Load from Library', 'Use Camera', 'Cancel']);
    expect(options?.buttons[2].role).toBe('cancel');
    // The handlers are called directly, as a tap on each button would do. Cancel has none, so take
    // receives just these two sources.
    options?.buttons[0].handler?.();
    options?.buttons[1].handler?.();
    expect(take.mock.calls).toEqual([[CameraSource.Photos], [CameraSource.Camera]]);
    close();
    await opened;
    expect(closed).toBe(true);
  });

  /** Sheets that stay up until the test lets each one start leaving, then finish leaving. */
  function sheets() {
    // Resolvers are kept in the order of the sheets: index 0 belongs to the first one created,
    // index 1 to the second.
    const sheet = { leave: [] as (() => void)[], gone: [] as (() => void)[] };
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onWillDismiss: () => new Promise<void>((resolve) => sheet.leave.push(resolve)),
      onDidDismiss: () => new Promise<void>((resolve) => sheet.gone.push(resolve)),
    }));
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
    return { create, sheet, service: TestBed.inject(ImageSourceSheet) };
  }

  it('opens one sheet for taps that come while one is up, and resolves them all when it has closed', async () => {
    const { create, sheet, service } = sheets();
    let closed = 0;
    const first = service.open(vi.fn()).then(() => (closed += 1));
    // This tap comes before create has resolved. It still finds the first one's promise, because
    // open stores it before returning.
    const second = service.open(vi.fn()).then(() => (closed += 1));
    await vi.waitFor(() => expect(sheet.leave).toHaveLength(1));
    const third = service.open(vi.fn()).then(() => (closed += 1));
    expect(create).toHaveBeenCalledTimes(1);

    sheet.leave[0]();
    await vi.waitFor(() => expect(sheet.gone).toHaveLength(1));
    // Leaving frees the place for a new sheet, but the promises handed out still wait for the end
    // of the exit.
    expect(closed).toBe(0);
    sheet.gone[0]();
    await Promise.all([first, second, third]);
    expect(closed).toBe(3);
  });

  it('opens a new sheet for a tap that comes while the last one is leaving', async () => {
    const { create, sheet, service } = sheets();
    const first = service.open(vi.fn());
    await vi.waitFor(() => expect(sheet.leave).toHaveLength(1));
    sheet.leave[0]();
    // The resolver is already in gone, since both listeners are set before the sheet is presented.
    // The await gives the service its turn to release the place before the next tap.
    await vi.waitFor(() => expect(sheet.gone).toHaveLength(1));

    const next = service.open(vi.fn());
    await vi.waitFor(() => expect(sheet.leave).toHaveLength(2));
    expect(create).toHaveBeenCalledTimes(2);
    // The first finishing its exit does not free the second's place.
    sheet.gone[0]();
    await first;
    // This tap joins the second sheet. The first one's release compares its own promise with the
    // stored one, finds another there and leaves it alone.
    void service.open(vi.fn());
    expect(create).toHaveBeenCalledTimes(2);
    sheet.leave[1]();
    await vi.waitFor(() => expect(sheet.gone).toHaveLength(2));
    sheet.gone[1]();
    await next;
  });

  it('lets the next tap open a sheet when the last one was cancelled while still opening', async () => {
    // As the UI kit tells it: a closing reaches only those already listening.
    const opened: Array<() => void> = [];
    const closing: Array<() => void> = [];
    const create = vi.fn(async () => ({
      present: () => new Promise<void>((resolve) => opened.push(resolve)),
      onWillDismiss: () => new Promise<void>((resolve) => closing.push(resolve)),
      onDidDismiss: () => new Promise<void>((resolve) => closing.push(resolve)),
    }));
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
    const service = TestBed.inject(ImageSourceSheet);

    const first = service.open(vi.fn());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The sheet closes before present has resolved, and splice empties the list so that a later
    // listener is told nothing. If the service began to listen only after present, the wait for
    // the first promise below would never end.
    closing.splice(0).forEach((tell) => tell());
    opened[0]();
    await first;
    void service.open(vi.fn());
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('lets the next tap open a sheet when one could not be shown', async () => {
    const create = vi
      .fn()
      .mockRejectedValueOnce(new Error('no overlay'))
      .mockResolvedValue({ present: async () => undefined, onWillDismiss: async () => undefined, onDidDismiss: async () => undefined });
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
    const sheet = TestBed.inject(ImageSourceSheet);

    // A failed create never reaches the leaving callback, so the place is freed by the finally
    // step in open. Without it the next tap would get the same rejected promise again.
    await expect(sheet.open(vi.fn())).rejects.toThrow('no overlay');
    await sheet.open(vi.fn());
    expect(create).toHaveBeenCalledTimes(2);
  });
});
