import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { resetBackend, screenshot, useBrowser } from './harness';
import { signedInPhone, type Locale } from './steps';

/** What the captain reads on the way to the pooling form and in its two pickers. */
const TEXTS = {
  ar: {
    carSharing: 'رحلات موفرة',
    addTrip: 'إضافة رحلة',
    time: 'الساعة',
    date: 'التاريخ',
    select: 'اختيار',
  },
  en: {
    carSharing: 'Car Sharing',
    addTrip: 'Add Trip',
    time: 'Time',
    date: 'Date',
    select: 'Select',
  },
} as const;

/** The form opens at this moment: 09:05 in the morning, three days before the year ends. */
const OPENED_AT = '2026-12-28T09:05:00';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPoolingForm(page: Page, locale: Locale): Promise<void> {
  await page.clock.setSystemTime(new Date(OPENED_AT));
  await button(page, TEXTS[locale].carSharing).click();
  await page.getByTestId('car-sharing').waitFor();
  await button(page, TEXTS[locale].addTrip).click();
  await page.getByTestId('add-car-sharing').waitFor();
}

type Wheel = 'hour' | 'minute' | 'meridiem';

/**
 * The entry drawn at the wheel's centre line, once the middle of its text stands on that line and
 * the wheel says it holds that entry, other than `left`; false until then. Runs in the page.
 */
const restingOnEntry = ({ name, left }: { name: string; left: string }) => {
  const wheel = document.querySelector(`[data-testid="time-wheel-${name}"]`);
  const control = document.querySelector(`[data-testid="time-wheel-${name}-control"]`);
  if (!wheel || !control) return false;
  const box = wheel.getBoundingClientRect();
  const line = box.top + box.height / 2;
  const entry = document.elementFromPoint(box.left + box.width / 2, line);
  if (!entry?.textContent) return false;
  const drawn = entry.getBoundingClientRect();
  const onLine = Math.abs(drawn.top + drawn.height / 2 - line) < 1;
  const held = entry.textContent === control.getAttribute('aria-valuetext');
  return onLine && held && entry.textContent !== left && entry.textContent;
};

/** Waits for the wheel to have come to rest on an entry other than `left`, and tells which one. */
async function restingEntry(page: Page, wheel: Wheel, left = ''): Promise<string> {
  const handle = await page.waitForFunction(restingOnEntry, { name: wheel, left });
  return (await handle.jsonValue()) as string;
}

/**
 * A finger laid on the wheel, pulled up by `pixels` over a fifth of a second, held still and
 * lifted, so that nothing flings on: the touch events carry their own times.
 */
async function drag(page: Page, wheel: Wheel, pixels: number): Promise<void> {
  const box = await page.getByTestId(`time-wheel-${wheel}`).boundingBox();
  assert.ok(box);
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.75;
  const startedAt = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null, seconds: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x, y }],
      timestamp: startedAt + seconds,
    });
  await send('touchStart', from, 0);
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    await send('touchMove', from - (pixels * step) / steps, step * 0.02);
  }
  await send('touchMove', from - pixels, 0.5);
  await send('touchEnd', null, 0.5);
  await touch.detach();
}

for (const locale of ['ar', 'en'] as const) {
  const texts = TEXTS[locale];

  describe(`pickers (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('keeps the entry at the time wheel’s centre line as the one chosen', async () => {
      const { context, page } = await signedInPhone(browser(), locale);
      try {
        await openPoolingForm(page, locale);
        await button(page, `${texts.time} 09:05 am`).click();
        assert.equal(await restingEntry(page, 'hour'), '09');

        // A mouse wheel's notch runs out between two hours; the wheel comes to rest on the nearer.
        const hours = await page.getByTestId('time-wheel-hour').boundingBox();
        assert.ok(hours);
        await page.mouse.move(hours.x + hours.width / 2, hours.y + hours.height / 2);
        await page.mouse.wheel(0, 95);
        assert.equal(await restingEntry(page, 'hour', '09'), '11');
        await screenshot(page, `time-wheel-scrolled-${locale}`);

        // A finger's pull ends off an entry too, as do the arrow keys on a focused wheel.
        await drag(page, 'minute', 70);
        const minute = await restingEntry(page, 'minute', '05');
        await page.getByTestId('time-wheel-meridiem-control').focus();
        await page.keyboard.press('ArrowDown');
        assert.equal(await restingEntry(page, 'meridiem', 'am'), 'pm');

        await button(page, texts.select).click();
        await button(page, `${texts.time} 11:${minute} pm`).waitFor();
      } finally {
        await context.close();
      }
    });

    it('rings the chosen day of the calendar round its digits', async () => {
      const { context, page } = await signedInPhone(browser(), locale);
      try {
        await openPoolingForm(page, locale);
        await page.getByTestId('trip-date').click();
        const day = page.getByRole('button', { name: 'Wednesday 30 December 2026' });
        await day.click();
        await page.waitForFunction(() => {
          const ring = [...document.querySelectorAll('[role="button"], button')].find(
            (node) => node.textContent === '30' && getComputedStyle(node).borderRadius === '16px',
          );
          const digits =
            ring &&
            [...ring.querySelectorAll('div')].find(
              (node) => node.textContent === '30' && node.children.length === 0,
            );
          if (!ring || !digits) return false;
          const [outer, inner] = [ring, digits].map((node) => {
            const box = node.getBoundingClientRect();
            return box.top + box.height / 2;
          });
          return outer !== undefined && inner !== undefined && Math.abs(outer - inner) < 1.5;
        });
        await screenshot(page, `calendar-chosen-day-${locale}`);
        await button(page, texts.select).click();
        await button(page, `${texts.date} 30, December`).waitFor();
      } finally {
        await context.close();
      }
    });
  });
}
