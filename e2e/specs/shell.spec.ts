/*
 * Checks the frame around the app's pages: the start document, the web manifest, the theme's
 * colours, the legibility of segment controls and the app's own style classes. Styles are read as
 * the browser computes them, by functions that run inside the page and return plain values. The
 * segment tests are generated from a table of pages for each of two looks. Each brings its segment
 * on screen, repeats a measurement until nothing changes any more, and then compares contrast
 * ratios.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { deliverPush } from '../support/push';
import { openPage } from '../support/ready';
import { seedSignedIn } from '../support/signin';

test.describe('start page and web app manifest', () => {
  test('the start page carries the app settings and only the root element', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Pallora');
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    expect(await page.locator('base').getAttribute('href')).toBe('/');
    expect(await meta('color-scheme')).toBe('light dark');
    expect(await meta('viewport')).toBe(
      'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    expect(await meta('format-detection')).toBe('telephone=no');
    expect(await meta('msapplication-tap-highlight')).toBe('no');
    expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
    expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black');
    expect(await meta('theme-color')).toBe('#1f3d72');
    expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe('manifest.webmanifest');
    const icon = page.locator('link[rel="icon"]');
    expect(await icon.getAttribute('href')).toBe('assets/icons/icon-48x48.png');
    expect(await icon.getAttribute('type')).toBe('image/png');

    // The served document's body holds the root element and nothing else.
    const html = await (await page.request.get('/index.html')).text();
    // Works on the document as served, because the running app adds to its own body. The pattern
    // expects a body tag without attributes.
    const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
    // Script and module-preload tags put in by the build are removed first, so only hand-written
    // content is compared.
    expect(body.replace(/<script[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g, '').trim()).toBe('<app-root></app-root>');
  });

  test('the manifest lists every field and the five icons in order', async ({ request }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    // Further fields are tolerated here, while the icon list below must match exactly.
    expect(manifest).toMatchObject({
      name: 'Pallora',
      short_name: 'Pallora',
      theme_color: '#1976d2',
      background_color: '#fafafa',
      display: 'standalone',
      scope: './',
      start_url: './',
      gcm_sender_id: '103953800507',
    });
    // The sequence is part of the check, with 48 in third place. A size of 72 stands for
    // assets/icons/icon-72x72.png with sizes "72x72".
    expect(manifest.icons).toEqual(
      [72, 96, 48, 144, 192].map((s) => ({
        src: `assets/icons/icon-${s}x${s}.png`,
        sizes: `${s}x${s}`,
        type: 'image/png',
        purpose: 'maskable any',
      })),
    );
    for (const icon of manifest.icons) {
      const res = await request.get(`/${icon.src}`);
      // The type is checked because a server that answers unknown paths with the start page would
      // still report success for a missing icon.
      expect(res.headers()['content-type']).toBe('image/png');
    }
  });

  test('a fresh profile opening "/" lands on the registration page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/registration$/);
    await expect(page.locator('app-registration').getByRole('button', { name: 'Connect to Your Company' })).toBeVisible();
  });

  test('a build without the production flag registers no service worker', async ({ page }) => {
    await page.goto('/');
    // It still starts and navigates normally.
    await expect(page).toHaveURL(/\/registration$/);
    await expect(page.locator('app-registration')).toBeVisible();
    // There is nothing to wait for when no registration is expected, so the app simply gets a
    // second before the count is read.
    await page.waitForTimeout(1000);
    const registrations = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    expect(registrations).toBe(0);
  });
});

test.describe('theme', () => {
  // Runs in the page and returns the values in the order of the names. Trimming and lower-casing
  // make the comparison independent of how the stylesheet writes its hex codes.
  const read = (vars: string[]) =>
    vars.map((v) => getComputedStyle(document.documentElement).getPropertyValue(v).trim().toLowerCase());

  const LIGHT: Record<string, string> = {
    '--ion-color-primary': '#1f3d72',
    '--ion-color-secondary': '#4293db',
    '--ion-color-danger': '#eb445a',
    '--ion-color-accent': '#0794e1',
    '--ion-color-accent-contrast': '#ffffff',
    '--ion-color-secondadybtnlink': '#20a4f4',
    '--ion-color-opdashboardbg': '#f4f5f8',
    '--ion-color-green': '#3f993c',
    '--ion-color-red': '#fb4030',
    '--ion-color-light': '#f4f5f8',
    '--ion-color-primary-rgb': '31, 61, 114',
    '--ion-background-color': '#eff3f7',
  };
  // Starts from the light values and overrides two of them, danger and light. Tertiary, dark and
  // medium-contrast are new names, so they are checked under the dark scheme only.
  const DARK: Record<string, string> = {
    ...LIGHT,
    '--ion-color-danger': '#ff4961',
    '--ion-color-tertiary': '#6a64ff',
    '--ion-color-light': '#222428',
    '--ion-color-dark': '#f4f5f8',
    '--ion-color-medium-contrast': '#000000',
  };

  for (const [scheme, expected] of [
    ['light', LIGHT],
    ['dark', DARK],
  ] as const) {
    test(`named colours under the ${scheme} scheme`, async ({ page }) => {
      // Set before the page opens, so the first styles are already computed for this scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.locator('ion-app')).toBeAttached();
      const names = Object.keys(expected);
      const values = await page.evaluate(read, names);
      // Names and values are joined by position, so a failure shows which colour differs.
      expect(Object.fromEntries(names.map((n, i) => [n, values[i]]))).toEqual(
        scheme === 'dark' ? { ...expected, '--ion-background-color': '#eff3f7' } : expected,
      );
      if (scheme === 'dark') {
        // Pages stay light: near-white background, black text.
        const body = await page.evaluate(() => {
          // Read from the body and not from the root: the root keeps #eff3f7 in both schemes, and
          // the body sets its own value, which the elements inside it inherit.
          const style = getComputedStyle(document.body);
          return [style.getPropertyValue('--ion-background-color').trim().toLowerCase(), style.getPropertyValue('--ion-text-color').trim()];
        });
        expect(body).toEqual(['#f8f8f8', '#000000']);
      }
    });
  }

  /** Computed values of an element's style properties. */
  const styleOf = (el: Locator, props: string[]) =>
    el.evaluate((node, names) => {
      // The names are CSS property names with hyphens. Custom properties such as --background can
      // be asked for in the same way.
      const style = getComputedStyle(node);
      return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n).trim()]));
    }, props);

  /** A page's segment as the user finds it: the element, and the taps that bring it on screen. */
  interface SegmentCase {
    name: string;
    path: string;
    /**
     * A function, because the table is built before a test has its page.
     */
    segment: (page: Page) => Locator;
    /** Taps that show the segment or check one of its buttons. */
    show?: (page: Page) => Promise<void>;
    /**
     * Set only where the segment is shown on wide screens; the other cases keep the default size.
     */
    viewport?: { width: number; height: number };
  }

  // The outlet may hold hidden pages too, so a plain tag selector could match a segment that is
  // not on screen.
  const onPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const SEGMENTS: SegmentCase[] = [
    { name: 'attendance: the view switch in the toolbar', path: '/attendance', segment: (p) => onPage(p).locator('ion-toolbar ion-segment') },
    {
      name: 'attendance: apply or approve, under the toolbar',
      path: '/attendance',
      segment: (p) => onPage(p).locator('[data-test="regularization-tab"] ion-segment'),
      // This segment belongs to a view that is not shown at first, so the toolbar's own segment
      // has to be switched before it.
      show: (p) => onPage(p).locator('ion-toolbar ion-segment-button', { hasText: 'Regularization' }).click(),
    },
    { name: 'timesheet: the view switch in the toolbar', path: '/timesheet-home', segment: (p) => p.locator('app-home [data-test="ts-tabs"]') },
    { name: 'timesheet: the customer picker\'s tabs', path: '/customerareatab', segment: (p) => p.locator('app-customerareatab [data-test="picker-tabs"]') },
    { name: 'timesheet: the work-area picker\'s tabs', path: '/araeatab', segment: (p) => p.locator('app-araeatab [data-test="picker-tabs"]') },
    { name: 'run sheet: pending or attempted', path: '/docket-list', segment: (p) => p.locator('app-docket-list ion-segment') },
    {
      name: 'operations dashboard: operations or collection, on a wide screen',
      path: '/operationdashboard',
      segment: (p) => p.locator('app-operationdashboard .wide-only ion-segment'),
      viewport: { width: 1024, height: 768 },
    },
    { name: 'dashboard export: download, e-mail or message', path: '/exportdashboardoperation', segment: (p) => p.locator('app-exportdashboardoperation ion-segment') },
    { name: 'share details: download, e-mail or message', path: '/share-detail?PageName=StockDetails', segment: (p) => p.locator('app-share-detail ion-segment') },
    {
      name: 'story filter: the date presets',
      path: '/notification-filter',
      segment: (p) => p.locator('app-notification-filter ion-segment'),
      show: (p) => p.locator('app-notification-filter ion-segment-button', { hasText: 'Last Week' }).click(),
    },
  ];

  /**
   * Contrast ratios of a segment's labels against what is drawn beneath each of them: the segment's
   * and the button's own fills and, under a label that the checked button's indicator covers (the
   * iOS look's pill), the indicator, all composited over the nearest opaque background of the
   * segment's ancestors (a toolbar, a page's content, a popover or a dialog box).
   */
  const readSegment = (segment: HTMLElement) => {
    // Red, green and blue run from 0 to 255, the fourth number is the opacity from 0 to 1.
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      // An opacity of zero makes the colour vanish when composited, so whatever lies underneath
      // stays as it was.
      if (!css || css === 'transparent' || css === 'none') {
        return [0, 0, 0, 0];
      }
      // Takes the numbers in order, with full opacity when there is no fourth: "rgb(31, 61, 114)"
      // becomes 31, 61, 114, 1, and "rgba(0, 0, 0, 0.12)" ends in 0.12.
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    /** A colour drawn over an opaque one. */
    const over = (top: Rgba, under: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgba;
    const shadowPart = (el: Element, selector: string) => el.shadowRoot?.querySelector(selector) ?? null;
    /** What an element paints behind its children; several of the UI kit's paint it in their shadow root. */
    const fill = (el: Element): Rgba => {
      const painter =
        { 'ION-TOOLBAR': '.toolbar-background', 'ION-CONTENT': '#background-content', 'ION-POPOVER': '.popover-content', 'ION-MODAL': '.modal-wrapper' }[el.tagName] ?? null;
      // Falls back to the element itself when its tag is not in the table or the part is not found
      // in its shadow root.
      const target = (painter && shadowPart(el, painter)) || el;
      const style = getComputedStyle(target);
      const colour = parse(style.backgroundColor);
      // Element opacity is folded into the colour's own, so a solid fill at opacity 0.5 counts as
      // half transparent.
      colour[3] *= Number(style.opacity);
      return colour;
    };
    const ancestors: Element[] = [];
    // At the top of a shadow tree there is no parent element, so the walk goes on at the host. The
    // document has no host, which ends the loop.
    for (let el: Element | null = segment.parentElement; el; el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null)) {
      ancestors.push(el);
    }
    // White stands for the empty canvas. It shows through only where none of the ancestors paints
    // an opaque background.
    let ground: Rgba = [255, 255, 255, 1];
    // The list was collected from the inside out. It is reversed because painting starts with the
    // outermost element and each inner one covers it.
    for (const el of ancestors.reverse()) {
      ground = over(fill(el), ground);
    }
    const segmentGround = over(fill(segment), ground);

    // The division inside the condition changes v itself, so both branches already work with a
    // channel between 0 and 1.
    const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    // The three weights add up to 1, so white has luminance 1 and black 0.
    const luminance = ([r, g, b]: Rgba) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    const contrast = (a: Rgba, b: Rgba) => {
      // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
      // arguments are given. White on black gives 1.05 / 0.05 = 21.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      // Rounded to one decimal before it is compared with a limit, so 4.46 counts as 4.5.
      return Math.round(((hi + 0.05) / (lo + 0.05)) * 10) / 10;
    };
    // Whole channel values keep the text stable, so two readings can be compared as strings.
    const rgb = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;

    const buttons = Array.from(segment.querySelectorAll('ion-segment-button'));
    const read = (button: Element) => {
      const label = button.querySelector('ion-label')!;
      const native = shadowPart(button, '.button-native')!;
      const indicator = shadowPart(button, '.segment-button-indicator-background')!;
      // Layers are added from the bottom up: the segment's ground, the button's fill, then the
      // fill of the native button in its shadow root.
      let beneath = over(fill(native), over(fill(button), segmentGround));
      const box = label.getBoundingClientRect();
      const pill = indicator.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // The centre of the label decides. A pill behind the text contains that point, while a thin
      // line below the text does not and leaves the label's ground unchanged.
      const covered = button.classList.contains('segment-button-checked') && pill.left <= x && x <= pill.right && pill.top <= y && y <= pill.bottom;
      // Computed before beneath may change, and later compared with the segment's ground. It
      // measures how well the mark itself stands out, apart from the label.
      const mark = over(fill(indicator), beneath);
      if (covered) {
        beneath = mark;
      }
      const text = parse(getComputedStyle(label).color);
      // A faded button fades its text as well, so both opacities go into the text colour before it
      // is blended with its ground.
      text[3] *= Number(getComputedStyle(native).opacity) * Number(getComputedStyle(button).opacity);
      const shown = over(text, beneath);
      return { text: rgb(shown), beneath: rgb(beneath), contrast: contrast(shown, beneath), mark: contrast(mark, segmentGround) };
    };
    /** Whether a node lies in the segment, its buttons' shadow roots included. */
    const within = (node: Node | null | undefined): boolean =>
      !!node && (segment.contains(node) || within((node.getRootNode() as ShadowRoot).host));
    // Counts running animations whose target is in this segment, so movement elsewhere on the page
    // does not hold up the reading.
    const moving = document.getAnimations().filter((a) => a.playState === 'running' && within((a.effect as KeyframeEffect | null)?.target)).length;
    // Only the first entry is returned as the checked one, so the caller makes sure beforehand
    // that exactly one button is checked.
    const checked = buttons.filter((b) => b.classList.contains('segment-button-checked')).map(read);
    const others = buttons.filter((b) => !b.classList.contains('segment-button-checked')).map(read);
    return {
      look: document.documentElement.classList.contains('ios') ? 'ios' : 'md',
      /** What the segment stands on, and the segment's own track over it. */
      under: rgb(ground),
      ground: rgb(segmentGround),
      inToolbar: !!segment.closest('ion-toolbar'),
      moving,
      checked: checked[0],
      others,
    };
  };

  // The look is passed in the address. A path that already has a query gets it with an ampersand:
  // /attendance becomes /attendance?ionic:mode=ios, and /share-detail?PageName=StockDetails
  // continues with &ionic:mode=ios.
  for (const look of ['md', 'ios'] as const) {
    test.describe(`segments in the ${look} look`, () => {
      for (const c of SEGMENTS) {
        test(`${c.name}: every label readable, the checked one clearly marked`, async ({ page, context }) => {
          if (c.viewport) {
            await page.setViewportSize(c.viewport);
          }
          // Permission and a fixed position are set up before the page opens, so no page has to
          // wait for a prompt.
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
          await seedSignedIn(page);
          // The look is chosen by the first address of a page load.
          await openPage(page, `${c.path}${c.path.includes('?') ? '&' : '?'}ionic:mode=${look}`);
          await c.show?.(page);
          const segment = c.segment(page);
          await expect(segment).toBeVisible();
          // Waits for the selection to be in place. The reading relies on one checked button and
          // would have no checked entry without it.
          await expect(segment.locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
          // Read once the indicator and the labels have settled: nothing in the segment moves and two
          // readings in a row agree.
          let seen = await segment.evaluate(readSegment);
          await expect
            .poll(async () => {
              // The earlier reading is kept before a new one is taken. The first round compares
              // with the reading made just above, so at least two are always needed.
              const last = JSON.stringify(seen);
              seen = await segment.evaluate(readSegment);
              return seen.moving === 0 && JSON.stringify(seen) === last;
            })
            .toBe(true);
          // Confirms that the address parameter took effect; otherwise both groups could be
          // measuring the same look.
          expect(seen.look).toBe(look);
          expect(seen.checked.contrast, `the checked label ${seen.checked.text} on ${seen.checked.beneath}`).toBeGreaterThanOrEqual(4.5);
          for (const other of seen.others) {
            expect(other.contrast, `another label ${other.text} on ${other.beneath}`).toBeGreaterThanOrEqual(3);
            // Either difference is enough: another text colour or another ground under the label.
            expect(other.text !== seen.checked.text || other.beneath !== seen.checked.beneath, 'the checked tab looks unlike the others').toBe(true);
          }
          if (seen.inToolbar) {
            // The same colour as the primary #1f3d72. It also shows that the toolbar's painted
            // background was found in its shadow root.
            expect(seen.under, 'the toolbar').toBe('rgb(31, 61, 114)');
            expect(seen.checked.mark, 'the checked tab\'s mark stands out on the toolbar').toBeGreaterThanOrEqual(3);
          }
        });
      }
    });
  }

  test('the app\'s named style classes win over the UI kit\'s own looks', async ({ page }) => {
    await seedSignedIn(page, { session: { BranchCode: 'HQ01' } });
    await page.goto('/menu-select');

    // Main popover from the tiles page: bold 14 px labels in #20A4F4, "Log Out" in dark red,
    // a #e7e6e6 border and a soft shadow round a popover 40 per cent of the screen wide.
    await page.locator('app-menu-select ion-chip.more-chip').click();
    const main = page.locator('ion-popover.my-custom-class-popover');
    await expect(main.locator('app-popover')).toBeVisible();
    // A single reading, made after the popover is visible. The browser reports #20A4F4 as rgb(32,
    // 164, 244) and bold as 700.
    expect(await styleOf(main.locator('app-popover ion-label', { hasText: 'English' }), ['color', 'font-size', 'font-weight'])).toEqual({
      color: 'rgb(32, 164, 244)',
      'font-size': '14px',
      'font-weight': '700',
    });
    expect(await styleOf(main.locator('app-popover ion-label', { hasText: 'Log Out' }), ['color'])).toEqual({ color: 'rgb(136, 34, 17)' });
    const box = await main.evaluate((el) => {
      // The class is set on the popover element, but the box with width, border and shadow is a
      // part of its shadow root.
      const content = el.shadowRoot!.querySelector('.popover-content')!;
      const style = getComputedStyle(content);
      // The border's width is drawn on whole device pixels, so only its look is compared.
      return { width: style.width, border: `${style.borderTopStyle} ${style.borderTopColor}`, shadow: style.boxShadow };
    });
    // 390 times 0.4 is 156 px, so this expectation holds only for a screen 390 px wide.
    expect(box).toEqual({ width: `${390 * 0.4}px`, border: 'solid rgb(231, 230, 230)', shadow: 'rgba(0, 0, 0, 0.12) 0px 4px 16px 0px' });
    await page.locator('app-popover').getByText('Get Support').click();
    await page.keyboard.press('Escape');
    // The popover must be gone before the message arrives, so the alert is the only overlay left
    // to inspect.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // The common alert's buttons are #20a4f4.
    await deliverPush(page, { notification: { title: 'Hello' } });
    const alert = page.locator('ion-alert.alertall');
    // Waits for this message's alert before its button colour is read once.
    await expect(alert.locator('.alert-sub-title')).toHaveText('Hello');
    expect(await styleOf(alert.locator('.alert-button'), ['color'])).toEqual({ color: 'rgb(32, 164, 244)' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // Side menu: header row #EFF3F7, application-title row #EBF0F4 with its #54585A person icon.
    await page.goto('/folder/IMS');
    await page.locator('app-folder ion-menu-button:visible').first().click();
    await expect(page.locator('ion-menu.app-menu')).toHaveClass(/show-menu/);
    const titleRow = page.locator('ion-menu ion-item.menu-app-title');
    // The row's background is painted by the native part in the item's shadow root, so the colour
    // of the host element would not tell.
    const titleBackground = await titleRow.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.item-native')!).backgroundColor);
    expect(titleBackground).toBe('rgb(235, 240, 244)');
    expect(await styleOf(titleRow.locator('ion-icon'), ['color'])).toEqual({ color: 'rgb(84, 88, 90)' });
    // A custom property comes back as it was written, so this value stays a hex code while the
    // computed colours above are given as rgb().
    expect(await styleOf(page.locator('ion-menu ion-toolbar.menu-header'), ['--background'])).toEqual({ '--background': '#eff3f7' });
  });
});
