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
});
