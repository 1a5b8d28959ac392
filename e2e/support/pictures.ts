import { expect, type Page } from '@playwright/test';

/** A JPEG drawn in the page: noise at full quality is large, a plain fill is small. */
export async function makeJpeg(page: Page, width: number, height: number, noisy: boolean): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ width, height, noisy }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      if (noisy) {
        const image = ctx.createImageData(width, height);
        for (let i = 0; i < image.data.length; i++) {
          image.data[i] = (i + 1) % 4 === 0 ? 255 : Math.floor(Math.random() * 256);
        }
        ctx.putImageData(image, 0, 0);
      } else {
        ctx.fillStyle = '#3a7';
        ctx.fillRect(0, 0, width, height);
      }
      return canvas.toDataURL('image/jpeg', 1).split(',')[1];
    },
    { width, height, noisy },
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height of a base64 image, decoded in the page. */
export function imageSize(page: Page, base64: string, type = 'image/jpeg'): Promise<[number, number]> {
  return page.evaluate(
    ({ base64, type }) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error('not an image'));
        image.src = `data:${type};base64,${base64}`;
      }),
    { base64, type },
  );
}

/** Draws a stroke on the open signature modal's pad and taps "Proceed"; waits until the modal has gone. */
export async function signOnPad(page: Page): Promise<void> {
  const canvas = page.locator('app-signature-modal [data-test=signature-canvas]');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (const [dx, dy] of [[80, 120], [140, 50], [200, 140], [260, 70]]) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 6 });
  }
  await page.mouse.up();
  await page.locator('app-signature-modal').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.locator('app-signature-modal')).toHaveCount(0);
}
