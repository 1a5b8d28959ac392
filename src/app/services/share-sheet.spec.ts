import { describe, expect, it, vi } from 'vitest';

import { WebShareSheet } from './share-sheet';

describe('WebShareSheet', () => {
  const options = { title: 'T', text: 'X', dialogTitle: 'Sheet' };

  it('passes title and text to Web Share, without the sheet title', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const ok = await new WebShareSheet({ share }).share(options);
    expect(ok).toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'X' });
  });

  it.each([
    ['a browser without Web Share', {} as Pick<Navigator, 'share'>],
    ['no navigator at all', undefined],
  ])('does nothing and resolves false in %s', async (_case, nav) => {
    await expect(new WebShareSheet(nav).share(options)).resolves.toBe(false);
  });

  it.each([
    ['cancelled', new DOMException('Share canceled', 'AbortError')],
    ['failed', new Error('boom')],
  ])('resolves false, without throwing, when the share is %s', async (_case, error) => {
    const share = vi.fn().mockRejectedValue(error);
    await expect(new WebShareSheet({ share }).share(options)).resolves.toBe(false);
  });
});
