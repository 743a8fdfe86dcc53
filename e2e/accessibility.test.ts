/*
 * Opens each audited screen in Arabic and in English and fails on blocking accessibility
 * violations, controls without a name, or expected controls that are not in view. A screen is a
 * record with a name, an `open` function that leads a new page to it, and optionally the controls
 * to look for. The signed-out screens and the profile are described here and joined with the
 * imported signed-in ones. Every screen gets its own browser context and a reset back end, so none
 * depends on another having run.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { blockingViolations, describeViolations, stillPage, unnamedControls } from './axe';
import { AUDITED_SIGNED_IN_SCREENS, textsOf, type AuditedScreen } from './auditedScreens';
import { newPhone, resetBackend, screenshot, useBrowser } from './harness';
import { openApp, openLogin, signIn, signInAsDemoCaptain, text, type Locale } from './steps';

/**
 * Ends only when the register screen is there, so callers can fill its fields at once.
 */
async function openRegister(page: Page, locale: Locale): Promise<void> {
  await openLogin(page, locale);
  await page.getByTestId('login-join').click();
  await page.getByTestId('register-screen').waitFor();
}

/** The signed-out screens and the profile, each as she first sees it. */
const SIGNED_OUT_SCREENS: AuditedScreen[] = [
  { name: 'splash', open: openApp },
  {
    name: 'login',
    open: openLogin,
    // Takes the texts of the locale under test, so one entry checks the Arabic and the English
    // names.
    controls: (texts) => [
      ['textbox', texts.username],
      ['textbox', texts.password],
      ['button', texts.submit],
    ],
  },
  {
    name: 'login-refused',
    // Waits for the refusal to appear, since the audit is meant to cover the message and not just
    // the form.
    open: async (page, locale) => {
      await openLogin(page, locale);
      await signIn(page, DEMO_CAPTAIN.userName, 'not-the-password');
      // The back end's words, as an isolated run that keeps its own direction.
      await text(page, '\u2068Wrong user name or password.\u2069').waitFor();
    },
  },
  {
    name: 'forget',
    open: async (page, locale) => {
      await openLogin(page, locale);
      await page.getByTestId('login-forget').click();
      await page.getByTestId('forget-screen').waitFor();
    },
  },
  { name: 'register', open: openRegister },
  {
    name: 'register-governorates',
    // Stops with the list open: seeing one of its entries proves that the choices have been drawn.
    open: async (page, locale) => {
      await openRegister(page, locale);
      await page.getByTestId('register-governorate').click();
      await text(page, 'الجيزة').waitFor();
    },
  },
  {
    name: 'complete',
    // The second step is reached only by submitting the first, so the form is filled in full.
    // Governorate and city names are Arabic in both locales, so the same texts are clicked either
    // way.
    open: async (page, locale) => {
      await openRegister(page, locale);
      await page.getByTestId('register-fullname').fill('Nadia Samir Fawzy');
      await page.getByTestId('register-nickname').fill('Nadia');
      await page.getByTestId('register-phone').fill('01112223334');
      await page.getByTestId('register-governorate').click();
      await text(page, 'الجيزة').click();
      await page.getByTestId('register-city').click();
      await text(page, 'الدقي').click();
      await page.getByTestId('register-area').fill('Dokki');
      await page.getByTestId('register-street').fill('Tahrir Street');
      await page.getByTestId('register-email').fill('nadia.samir@example.com');
      await page.getByTestId('register-submit').click();
      await page.getByTestId('complete-screen').waitFor();
    },
  },
  {
    name: 'offline',
    // The form has to load before the network goes. The offline view takes its place, so the field
    // leaving the page is the sign that the switch has happened.
    open: async (page, locale) => {
      await openRegister(page, locale);
      await page.context().setOffline(true);
      await page.getByTestId('register-fullname').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'profile',
    // The menu entry is found by its visible name, which differs by locale, and is matched
    // exactly.
    open: async (page, locale) => {
      await signInAsDemoCaptain(page, locale);
      await page.getByTestId('header-menu').click();
      await page
        .getByRole('button', { name: locale === 'ar' ? 'صفحتي' : 'My page', exact: true })
        .click();
      await page.getByTestId('profile-screen').waitFor();
    },
  },
];

const SCREENS = [...SIGNED_OUT_SCREENS, ...AUDITED_SIGNED_IN_SCREENS];

for (const locale of ['ar', 'en'] as const) {
  describe(`accessibility (${locale})`, () => {
    const browser = useBrowser();
    // Some screens write to the back end, such as the registration behind `complete`, and that
    // same registration is made again in the other locale.
    beforeEach(resetBackend);

    for (const screen of SCREENS) {
      it(`${screen.name}: no serious or critical violation, every control named`, async () => {
        const { context, page } = await newPhone(browser());
        try {
          await screen.open(page, locale);
          // Slides and fades end before the audit reads colours and positions.
          await stillPage(page);
          const violations = await blockingViolations(page);
          // Taken before the assertion, so a failing screen leaves its picture too.
          await screenshot(page, `accessibility-${locale}-${screen.name}`);
          // Findings are collected and compared once at the end, so a single failure reports the
          // violations, the unnamed controls and the missing ones together.
          const problems = violations.length > 0 ? [describeViolations(violations)] : [];
          problems.push(...(await unnamedControls(page)).map((control) => `unnamed ${control}`));
          // A screen without `controls` yields an empty list and skips this check.
          for (const [role, name] of screen.controls?.(textsOf(locale)) ?? []) {
            // Only visible matches count: a control that is in the page but hidden is reported as
            // missing.
            const found = page.getByRole(role, { name, exact: true }).filter({ visible: true });
            if ((await found.count()) === 0) problems.push(`no ${role} named "${name}" in view`);
          }
          assert.deepEqual(problems, []);
        } finally {
          // Runs after a failed step as well, so a broken screen does not leave its context open
          // for the rest of the run.
          await context.close();
        }
      });
    }
  });
}
