import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { deliverPush } from '../support/push';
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
    const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
    expect(body.replace(/<script[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g, '').trim()).toBe('<app-root></app-root>');
  });

  test('the manifest lists every field and the five icons in order', async ({ request }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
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
    await page.waitForTimeout(1000);
    const registrations = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    expect(registrations).toBe(0);
  });
});

test.describe('theme', () => {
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
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.locator('ion-app')).toBeAttached();
      const names = Object.keys(expected);
      const values = await page.evaluate(read, names);
      expect(Object.fromEntries(names.map((n, i) => [n, values[i]]))).toEqual(
        scheme === 'dark' ? { ...expected, '--ion-background-color': '#eff3f7' } : expected,
      );
      if (scheme === 'dark') {
        // Pages stay light: near-white background, black text.
        const body = await page.evaluate(() => {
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
      const style = getComputedStyle(node);
      return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n).trim()]));
    }, props);

  test('a segment in a primary toolbar shows every label, the checked one clearly marked', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
    await seedSignedIn(page);
    for (const path of ['/attendance', '/timesheet-home', '/customerareatab', '/araeatab']) {
      await page.goto(path);
      const segment = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-toolbar ion-segment').first();
      await expect(segment.locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
      const colours = await segment.evaluate((el) => {
        /** Red, green, blue and alpha of a computed colour. */
        const parse = (css: string) => {
          const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
          return { r, g, b, a };
        };
        const toolbar = el.closest('ion-toolbar')!;
        const background = parse(getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
        const mix = (over: number, under: number, alpha: number) => over * alpha + under * (1 - alpha);
        const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        /** Relative luminance of a colour as it shows on the toolbar. */
        const luminance = (css: string) => {
          const c = parse(css);
          const [r, g, b] = [mix(c.r, background.r, c.a), mix(c.g, background.g, c.a), mix(c.b, background.b, c.a)].map(lin);
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const base = luminance(`rgb(${background.r}, ${background.g}, ${background.b})`);
        /** Contrast ratio against the toolbar, to one decimal. */
        const contrast = (css: string) => {
          const [hi, lo] = [luminance(css), base].sort((x, y) => y - x);
          return Math.round(((hi + 0.05) / (lo + 0.05)) * 10) / 10;
        };
        const buttons = Array.from(el.querySelectorAll('ion-segment-button'));
        const checked = buttons.find((b) => b.classList.contains('segment-button-checked'))!;
        const unchecked = buttons.find((b) => !b.classList.contains('segment-button-checked'))!;
        const label = (b: Element) => getComputedStyle(b.querySelector('ion-label')!).color;
        const indicator = getComputedStyle(checked.shadowRoot!.querySelector('.segment-button-indicator-background')!).backgroundColor;
        return {
          background: `${background.r},${background.g},${background.b}`,
          checked: contrast(label(checked)),
          unchecked: contrast(label(unchecked)),
          marked: label(checked) !== label(unchecked) && contrast(indicator) >= 3,
        };
      });
      expect(colours.background, path).toBe('31,61,114');
      expect(colours.checked, `${path}: the checked label`).toBeGreaterThanOrEqual(4.5);
      expect(colours.unchecked, `${path}: the other labels`).toBeGreaterThanOrEqual(3);
      expect(colours.marked, `${path}: the checked tab stands out`).toBe(true);
    }
  });

  test('the app\'s named style classes win over the UI kit\'s own looks', async ({ page }) => {
    await seedSignedIn(page, { session: { BranchCode: 'HQ01' } });
    await page.goto('/menu-select');

    // Main popover from the tiles page: bold 14 px labels in #20A4F4, "Log Out" in dark red,
    // a #e7e6e6 border and a soft shadow round a popover 40 per cent of the screen wide.
    await page.locator('app-menu-select ion-chip.more-chip').click();
    const main = page.locator('ion-popover.my-custom-class-popover');
    await expect(main.locator('app-popover')).toBeVisible();
    expect(await styleOf(main.locator('app-popover ion-label', { hasText: 'English' }), ['color', 'font-size', 'font-weight'])).toEqual({
      color: 'rgb(32, 164, 244)',
      'font-size': '14px',
      'font-weight': '700',
    });
    expect(await styleOf(main.locator('app-popover ion-label', { hasText: 'Log Out' }), ['color'])).toEqual({ color: 'rgb(136, 34, 17)' });
    const box = await main.evaluate((el) => {
      const content = el.shadowRoot!.querySelector('.popover-content')!;
      const style = getComputedStyle(content);
      // The border's width is drawn on whole device pixels, so only its look is compared.
      return { width: style.width, border: `${style.borderTopStyle} ${style.borderTopColor}`, shadow: style.boxShadow };
    });
    expect(box).toEqual({ width: `${390 * 0.4}px`, border: 'solid rgb(231, 230, 230)', shadow: 'rgba(0, 0, 0, 0.12) 0px 4px 16px 0px' });
    await page.locator('app-popover').getByText('Get Support').click();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // The common alert's buttons are #20a4f4.
    await deliverPush(page, { notification: { title: 'Hello' } });
    const alert = page.locator('ion-alert.alertall');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Hello');
    expect(await styleOf(alert.locator('.alert-button'), ['color'])).toEqual({ color: 'rgb(32, 164, 244)' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // Side menu: header row #EFF3F7, application-title row #EBF0F4 with its #54585A person icon.
    await page.goto('/folder/IMS');
    await page.locator('app-folder ion-menu-button:visible').first().click();
    await expect(page.locator('ion-menu.app-menu')).toHaveClass(/show-menu/);
    const titleRow = page.locator('ion-menu ion-item.menu-app-title');
    const titleBackground = await titleRow.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.item-native')!).backgroundColor);
    expect(titleBackground).toBe('rgb(235, 240, 244)');
    expect(await styleOf(titleRow.locator('ion-icon'), ['color'])).toEqual({ color: 'rgb(84, 88, 90)' });
    expect(await styleOf(page.locator('ion-menu ion-toolbar.menu-header'), ['--background'])).toEqual({ '--background': '#eff3f7' });
  });
});
