/*
 * Submits the login, password and registration forms while the dev back end fails, and checks that
 * the captain is asked to try again, that what she typed stays, and that a second press goes
 * through once the fault is cleared. The ACTIONS table splits each form into filling in, naming
 * the button to press and waiting for the sign of success. What `prepare` returns is what the
 * fields are later compared with. The remaining tests cover a slow answer, a refusal, failed
 * choice lists and a failed profile record.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import {
  captainView,
  clearFaults,
  isBusy,
  logIn,
  openProfile,
  setFault,
  startOnClock,
  toastSays,
} from './accountSteps';
import { newPhone, resetBackend, screenshot, useBrowser } from './harness';

/** The faults the dev back end injects that leave a user action without a usable answer. */
const UNANSWERED = [
  { outcome: 'status', status: 500 },
  { outcome: 'empty' },
  { outcome: 'malformed' },
  { outcome: 'drop' },
] as const;

const REGISTRATION_REFUSED = 'Email or phone number already exist.';
const locale = 'ar';

type View = ReturnType<typeof captainView>;
/**
 * The field names come from the parameter of `view.field`, so a name that helper does not accept
 * fails at compile time.
 */
type Typed = [field: Parameters<View['field']>[0], value: string][];

interface UserAction {
  endpoint: string;
  /** Brings a fresh page to the screen, filled in; says what was typed. */
  prepare: (page: Page, view: View) => Promise<Typed>;
  /**
   * Returns the button's label and presses nothing: the test itself presses the button twice,
   * under the fault and after it.
   */
  submit: (view: View) => string;
  /** What the captain sees once the fault has cleared and she presses again. */
  succeeds: (page: Page, view: View) => Promise<void>;
}

/**
 * Waits for the dialog to go before returning, because the next choice looks for a dialog by role
 * alone and could otherwise find this one.
 */
async function choose(page: Page, view: View, chooser: string, entry: string): Promise<void> {
  await view.button(chooser).click();
  await page.getByRole('dialog').getByText(entry, { exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
}

const personalData: Typed = [
  ['fullname', 'Nadia Samir Fawzy'],
  ['nickname', 'Nadia'],
  ['phone', '01112223334'],
  ['area', 'Dokki'],
  ['street', 'Tahrir Street'],
  ['email', 'nadia.samir@example.com'],
];

/**
 * Goes from the login screen to the registration form and fills it in without sending it. Only the
 * phone can be replaced; the returned pairs hold the value really typed, so a check against them
 * stays right for another number.
 */
async function fillPersonalData(page: Page, view: View, phone = '01112223334'): Promise<Typed> {
  await view.button(view.says('nomember')).click();
  await choose(page, view, view.says('province'), 'الجيزة');
  await choose(page, view, view.says('city'), 'الدقي');
  const typed: Typed = personalData.map(([field, value]) => [
    field,
    field === 'phone' ? phone : value,
  ]);
  for (const [field, value] of typed) await view.field(field).fill(value);
  return typed;
}

const ACTIONS: UserAction[] = [
  {
    endpoint: 'login',
    prepare: async (_page, view) => {
      await view.field('username').fill(DEMO_CAPTAIN.userName);
      await view.field('password').fill(DEMO_CAPTAIN.password);
      return [
        ['username', DEMO_CAPTAIN.userName],
        ['password', DEMO_CAPTAIN.password],
      ];
    },
    submit: (view) => view.says('submit'),
    succeeds: (_page, view) => view.button(view.says('page')).waitFor(),
  },
  {
    endpoint: 'forgotPassword',
    prepare: async (page, view) => {
      await page.getByRole('link', { name: view.says('forgetpass') }).click();
      await view.field('email').fill(DEMO_CAPTAIN.userName);
      return [['email', DEMO_CAPTAIN.userName]];
    },
    submit: (view) => view.says('submit'),
    succeeds: (page) => toastSays(page, 'A new password has been sent to your e-mail.'),
  },
  {
    endpoint: 'register',
    prepare: fillPersonalData,
    submit: (view) => view.says('enter'),
    succeeds: (_page, view) => view.button(view.says('cartype')).waitFor(),
  },
  {
    endpoint: 'registerVehicle',
    // The vehicle form comes after the personal one, so the first form is really sent here. That
    // needs a working back end, which is why the test sets its fault only after `prepare`.
    prepare: async (page, view) => {
      await fillPersonalData(page, view);
      await view.button(view.says('enter')).click();
      await choose(page, view, view.says('cartype'), 'Kia');
      await view.field('carnumber').pressSequentially('ABC1234');
      await view.field('cardnumber').fill('29001011234567');
      // The expected value is what the field shows, not the keys pressed: 'ABC1234' typed key by
      // key reads back as 'A B C 1 2 3 4'.
      return [
        ['carnumber', 'A B C 1 2 3 4'],
        ['cardnumber', '29001011234567'],
      ];
    },
    submit: (view) => view.says('messgaerequest'),
    succeeds: (_page, view) => view.field('username').waitFor(),
  },
];

describe(`what the captain sees under each fault of the dev back end (${locale})`, () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  // Setting ONLY to an endpoint name, such as 'login', registers that action's test alone; a name
  // not in the table registers none of them.
  for (const action of ACTIONS.filter(
    (a) => process.env.ONLY === undefined || a.endpoint === process.env.ONLY,
  )) {
    it(`${action.endpoint}: each fault asks to try again, keeps what was typed, and a retry goes through`, async () => {
      for (const fault of UNANSWERED) {
        const { context, page } = await newPhone(browser());
        const view = captainView(page, locale);
        await startOnClock(page, locale);
        const typed = await action.prepare(page, view);
        await setFault({ endpoint: action.endpoint, ...fault });
        const submit = view.button(action.submit(view));
        await submit.click();
        // The error is thrown again after the screenshot and the last four requests are logged, so
        // a missing toast still fails the test.
        await toastSays(page, view.says('serviceUnreachable')).catch(async (error: unknown) => {
          await screenshot(page, `dbg-${action.endpoint}-${fault.outcome}`);
          console.log(
            'REQ',
            JSON.stringify(
              (await (await fetch(process.env.E2E_BACKEND_URL + '/dev/requests')).json()).slice(-4),
            ),
          );
          throw error;
        });
        await screenshot(page, `fault-table-${action.endpoint}-${fault.outcome}`);
        // The button must be free again, or the captain could not press it for the retry.
        assert.equal(await isBusy(submit), false, `${action.endpoint} ${fault.outcome}`);
        for (const [field, value] of typed) {
          assert.equal(await view.field(field).inputValue(), value, `${field} ${fault.outcome}`);
        }
        // The fault was set without `times`, so it has to be lifted before the second press.
        await clearFaults();
        await submit.click();
        await action.succeeds(page, view);
        await context.close();
        // `beforeEach` runs once per test, not per fault. The retry has just succeeded, and the
        // next round types the same data, which must not meet what this round stored.
        await resetBackend();
      }
    });
  }

  it('login: a slow answer keeps the spinner up until it comes', async () => {
    const { context, page } = await newPhone(browser());
    const view = captainView(page, locale);
    await startOnClock(page, locale);
    await ACTIONS[0]?.prepare(page, view);
    await setFault({ endpoint: 'login', outcome: 'delay', delayMs: 1500, times: 1 });
    await view.button(view.says('submit')).click();
    // Read right after the press, while the answer is still held back for its 1500 ms.
    assert.equal(await isBusy(view.button(view.says('submit'))), true);
    await view.button(view.says('page')).waitFor();
    await context.close();
  });

  it('registration: a taken phone number is the back end’s refusal, said as it always was', async () => {
    const { context, page } = await newPhone(browser());
    const view = captainView(page, locale);
    await startOnClock(page, locale);
    // The demo captain's phone number.
    await fillPersonalData(page, view, '01001234567');
    await view.button(view.says('enter')).click();
    // The back end's own words, as an isolated run that keeps its own direction.
    await toastSays(page, `\u2068${REGISTRATION_REFUSED}\u2069`);
    assert.equal(await view.field('phone').inputValue(), '01001234567');
    await context.close();
  });

  it('registration lists: each failed list is asked again as its chooser opens', async () => {
    const { context, page } = await newPhone(browser());
    const view = captainView(page, locale);
    await startOnClock(page, locale);
    // With `times: 1` a list's first read uses up its fault, so the later read can succeed without
    // `clearFaults`. The faults are set before the registration form is opened.
    for (const endpoint of ['governorates', 'cities', 'genders']) {
      await setFault({ endpoint, outcome: 'status', status: 500, times: 1 });
    }
    await view.button(view.says('nomember')).click();
    await screenshot(page, 'fault-table-lists-failed');
    await choose(page, view, view.says('gender'), 'أنثى');
    await choose(page, view, view.says('province'), 'الجيزة');
    await choose(page, view, view.says('city'), 'الدقي');
    for (const [field, value] of personalData) await view.field(field).fill(value);
    await view.button(view.says('enter')).click();
    await view.button(view.says('cartype')).waitFor();
    await context.close();
  });

  it('profile: a failed record leaves the screen empty and not loading; the next start loads it', async () => {
    const { context, page } = await newPhone(browser());
    const view = captainView(page, locale);
    await startOnClock(page, locale);
    for (const fault of UNANSWERED) {
      // Lasting faults: the browser itself sends a request again when a kept-alive connection is
      // dropped before any answer.
      await clearFaults();
      await setFault({ endpoint: 'employee', ...fault });
      // With the login form up, signing in starts the session under the fault; once signed in, a
      // reload does. `isVisible` answers at once, without waiting.
      if (await view.field('username').isVisible()) {
        await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      } else {
        await page.reload();
      }
      await openProfile(page, locale);
      const code = view.field('code');
      await code.waitFor();
      // The field is empty while the record loads as well, so the value counts only once the
      // loader has gone.
      await page.getByTestId('loader').waitFor({ state: 'hidden' });
      assert.equal(await code.inputValue(), '', fault.outcome);
      await screenshot(page, `fault-table-employee-${fault.outcome}`);
    }
    await clearFaults();
    await page.reload();
    await openProfile(page, locale);
    // `inputValue` does not wait for a particular value, so the name on the screen is awaited
    // first as the sign that the record has arrived.
    await view.text(DEMO_CAPTAIN.userName).waitFor();
    assert.equal(await view.field('code').inputValue(), 'CPT-1001');
    await context.close();
  });
});
