import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { arrivedAt, openPage } from '../support/ready';
import { seedSignedIn } from '../support/signin';

/*
 * A phone 390 px wide, in the Material and the iOS look: toolbar titles, labels and choosers
 * show their whole text, a label that belongs together stays on one line, and the texts of one
 * page start at one distance from the edge.
 */

/** How an element's text (or, for a form control, the element itself) is laid out. */
interface Layout {
  /** The box of the text (of the element for a form control). */
  box: { left: number; right: number; top: number; bottom: number };
  /** The lines the text takes. */
  lines: number;
  /** How far the box reaches past the boxes that clip it (its ancestors' hidden overflow, shadow roots included). */
  cut: number;
  /** A form control's own width, and the width it takes when nothing holds it in. */
  width: number;
  natural: number;
}

function layoutOf(el: Element): Layout {
  const control = el instanceof HTMLInputElement;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  const first = walker.nextNode();
  const range = document.createRange();
  range.selectNodeContents(el);
  const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
  const own = el.getBoundingClientRect();
  const box = control || !rects.length
    ? own
    : {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
  const lines = new Set(rects.map((r) => Math.round(r.top))).size;

  // Up the composed tree: a slotted node's parent is its slot, a shadow root's its host.
  const up = (n: Node): Element | null =>
    (n as Element | Text).assignedSlot ?? (n.parentNode instanceof ShadowRoot ? n.parentNode.host : n.parentElement);
  let cut = 0;
  for (let at = up(control || !first ? el : first); at; at = up(at)) {
    const style = getComputedStyle(at);
    const r = at.getBoundingClientRect();
    if (style.overflowX !== 'visible') {
      const left = r.left + at.clientLeft;
      cut = Math.max(cut, left - box.left, box.right - (left + at.clientWidth));
    }
    if (style.overflowY !== 'visible') {
      const top = r.top + at.clientTop;
      cut = Math.max(cut, top - box.top, box.bottom - (top + at.clientHeight));
    }
  }

  let natural = own.width;
  if (control) {
    const probe = el.cloneNode() as HTMLElement;
    probe.style.cssText = 'position: absolute; visibility: hidden; width: auto; max-width: none; min-width: 0';
    el.parentElement!.append(probe);
    natural = probe.getBoundingClientRect().width;
    probe.remove();
  }
  return { box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom }, lines, cut, width: own.width, natural };
}

const layout = (target: Locator) => target.evaluate(layoutOf);
const layouts = async (targets: Locator) => Promise.all((await targets.all()).map(layout));

/** What a text shows: whole (nothing cut) and on how many lines. */
const shown = (l: Layout) => ({ whole: l.cut <= 0.5, lines: l.lines });

const overlaps = (a: Layout['box'], b: { x: number; y: number; width: number; height: number }) =>
  a.left < b.x + b.width - 0.5 && b.x < a.right - 0.5 && a.top < b.y + b.height - 0.5 && b.y < a.bottom - 0.5;

interface Place {
  name: string;
  path: string;
  /** From the opened address to the place. */
  show?: (page: Page) => Promise<void>;
  check: (page: Page) => Promise<void>;
}

const PLACES: Place[] = [
  {
    name: 'the label series title beside RESET and the printer',
    path: '/barcodeseries',
    check: async (page) => {
      const title = page.locator('app-barcodeseries ion-title');
      await expect(title).toHaveText('Print BarCode Series');
      const controls = page.locator('app-barcodeseries ion-toolbar').locator('ion-back-button, ion-button');
      await expect(controls).toHaveCount(3);
      await expect(page.locator('app-barcodeseries ion-toolbar ion-button', { hasText: 'RESET' })).toBeVisible();
      await expect
        .poll(async () => {
          const text = await layout(title);
          const boxes = await Promise.all((await controls.all()).map((c) => c.boundingBox()));
          return { whole: text.cut <= 0.5, overlapped: boxes.filter((b) => b && overlaps(text.box, b)).length };
        })
        .toEqual({ whole: true, overlapped: 0 });
    },
  },
  {
    name: 'the dashboard\'s "HQ01 :" before the module select',
    path: '/operationdashboard',
    check: async (page) => {
      const label = page.locator('app-operationdashboard .narrow-only .bar-row > span');
      await expect(label).toHaveText('HQ01 :');
      await expect.poll(async () => shown(await layout(label))).toEqual({ whole: true, lines: 1 });
    },
  },
  {
    name: 'the tiles page\'s main popover rows',
    path: '/menu-select',
    show: async (page) => {
      await page.locator('app-menu-select ion-chip.more-chip').click();
      await expect(page.locator('ion-popover app-popover')).toBeVisible();
    },
    check: async (page) => {
      const labels = page.locator('ion-popover app-popover ion-label');
      await expect(labels).toHaveText(['FY 2020-21', 'English', 'Get Support', 'Log Out']);
      await expect.poll(async () => (await layouts(labels)).map(shown)).toEqual(Array(4).fill({ whole: true, lines: 1 }));
    },
  },
  {
    name: 'the vehicle arrival form\'s labels and section titles',
    path: '/vehical-search',
    show: async (page) => {
      await page.locator('[data-test=va-vehicle-no] input').fill('MH12AB1234');
      await page.getByRole('button', { name: 'Validate' }).click();
      await arrivedAt(page, /\/vehical-detail\?ThcList=/);
    },
    check: async (page) => {
      const form = page.locator('app-vehical-detail');
      const texts = form.locator('.band, [data-test=va-vehicle-detail] ion-col:not(:last-child) .label, ion-input .label-text');
      await expect(texts).toHaveText(['VEHICLE DETAIL', 'Vehicle No', 'THC No', 'Opening KM', 'FURTHER ACTION', 'Closing KM', 'Seal No']);
      await expect
        .poll(async () => {
          const starts = (await layouts(texts)).map((l) => l.box.left);
          return starts.every((x) => Math.abs(x - starts[0]) <= 1) ? 'aligned' : starts.map(Math.round).join(', ');
        })
        .toBe('aligned');
    },
  },
  {
    name: 'the task approval\'s attachment chooser',
    path: '/send-task-for-approval?TaskCd=TSK-3101',
    check: async (page) => {
      const form = page.locator('Pallora-send-task-for-approval');
      await expect(form.locator('[data-field="task-id"] input:not(.cloned-input)')).toHaveValue('TSK-3101');
      const chooser = form.locator('[data-field="attachment"] input[type="file"]');
      await expect
        .poll(async () => {
          const l = await layout(chooser);
          return { whole: l.cut <= 0.5, roomy: l.width >= l.natural - 0.5 };
        })
        .toEqual({ whole: true, roomy: true });
    },
  },
];

for (const look of ['md', 'ios'] as const) {
  test.describe(`390 px wide, the ${look} look`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    for (const place of PLACES) {
      test(`${place.name}: every text whole and where it belongs`, async ({ page }) => {
        await seedSignedIn(page);
        // The look is chosen by the first address of a page load.
        await openPage(page, `${place.path}${place.path.includes('?') ? '&' : '?'}ionic:mode=${look}`);
        await place.show?.(page);
        expect(await page.evaluate(() => document.documentElement.classList.contains('ios'))).toBe(look === 'ios');
        await place.check(page);
      });
    }
  });
}
