import { TestBed } from '@angular/core/testing';
import { CameraSource } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular';

import { ImageSourceSheet } from './image-source-sheet';

describe('ImageSourceSheet', () => {
  it('offers library, camera and cancel, and hands the picked source on', async () => {
    let options: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] } | undefined;
    const present = vi.fn(async () => undefined);
    let close = (): void => undefined;
    const onDidDismiss = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: { create: vi.fn(async (o: typeof options) => ((options = o), { present, onDidDismiss })) },
        },
      ],
    });
    const take = vi.fn();
    let closed = false;
    const opened = TestBed.inject(ImageSourceSheet)
      .open(take)
      .then(() => (closed = true));
    await vi.waitFor(() => expect(onDidDismiss).toHaveBeenCalled());

    expect(present).toHaveBeenCalled();
    expect(closed).toBe(false);
    expect(options?.header).toBe('Select Image source');
    expect(options?.buttons.map((b) => b.text)).toEqual(['Load from Library', 'Use Camera', 'Cancel']);
    expect(options?.buttons[2].role).toBe('cancel');
    options?.buttons[0].handler?.();
    options?.buttons[1].handler?.();
    expect(take.mock.calls).toEqual([[CameraSource.Photos], [CameraSource.Camera]]);
    close();
    await opened;
    expect(closed).toBe(true);
  });

  it('opens one sheet for taps that come while one is up, and a new one once it has closed', async () => {
    const closers: (() => void)[] = [];
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise<void>((resolve) => closers.push(resolve)),
    }));
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
    const sheet = TestBed.inject(ImageSourceSheet);

    const first = sheet.open(vi.fn());
    const second = sheet.open(vi.fn());
    await vi.waitFor(() => expect(closers).toHaveLength(1));
    const third = sheet.open(vi.fn());
    expect(create).toHaveBeenCalledTimes(1);
    closers[0]();
    await Promise.all([first, second, third]);

    const again = sheet.open(vi.fn());
    await vi.waitFor(() => expect(closers).toHaveLength(2));
    expect(create).toHaveBeenCalledTimes(2);
    closers[1]();
    await again;
  });

  it('lets the next tap open a sheet when one could not be shown', async () => {
    const create = vi
      .fn()
      .mockRejectedValueOnce(new Error('no overlay'))
      .mockResolvedValue({ present: async () => undefined, onDidDismiss: async () => undefined });
    TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
    const sheet = TestBed.inject(ImageSourceSheet);

    await expect(sheet.open(vi.fn())).rejects.toThrow('no overlay');
    await sheet.open(vi.fn());
    expect(create).toHaveBeenCalledTimes(2);
  });
});
