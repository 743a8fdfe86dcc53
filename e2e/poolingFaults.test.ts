/*
 * Walks the captain's pooling screens through the back end's faults, one request at a time, and
 * records in a Markdown table what she sees and what a retry gives. Each test passes FaultWalk
 * objects to walkUnderEachFault, which prepares the page, sets a fault, triggers the request,
 * checks for the failure toast, clears the fault and retries. Walks within a test share one page,
 * and some share a filled form through a closure variable, so each starts from wherever the
 * previous one stopped. Rows collect in a module-level array across the tests and are written out
 * once at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import dayjs from 'dayjs';

import { roadMetres } from '../devserver/geo';
import { carTripCost } from '../devserver/pricing';
import { DEMO_CAPTAIN } from '../devserver/seed/people';
import { districts, stops } from '../devserver/seed/poolingPlaces';
import {
  ENDPOINTS,
  MAPS_ENDPOINTS,
  endpointPath,
  familyHeaders,
  type EndpointName,
  type LoginHeaders,
} from '../src/api/contract';

import { captainView, clearFaults, logIn, setFault } from './accountSteps';
import { backendUrl, resetBackend, screenshot, useBrowser } from './harness';
import { BACK_END_FAULTS, fadedIn, noSpinner, signedInPhone } from './steps';

const locale = 'ar';
/**
 * Page time skipped under a delay fault, so the wait passes on the page's clock and the test does
 * not sit through thirty real seconds.
 */
const TIME_LIMIT_MS = 30_000;
/** Longer than an error banner stays up. */
const TOAST_GONE_MS = 3_000;

type FaultName = (typeof BACK_END_FAULTS)[number]['name'];
/**
 * Back-end and maps requests share one type; code that must tell them apart tests the name with
 * `in ENDPOINTS` or `in MAPS_ENDPOINTS` at run time.
 */
type Target = EndpointName | keyof typeof MAPS_ENDPOINTS;
type View = ReturnType<typeof captainView>;

/** A 401 ends the session only on a request that carried the captain's login token. */
const carriesLogin = (target: Target) =>
  target in ENDPOINTS && ENDPOINTS[target as EndpointName].family !== 'none';

/**
 * The address the marker must give for her own position once the geocoder answers, compared as a
 * whole string.
 */
const TAHRIR = 'Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt';
/**
 * Serves twice: as the exact text of the search suggestion to tap, and as what the marker must say
 * after that place is chosen.
 */
const CAIRO_TOWER = 'Cairo Tower, Zamalek, Cairo Governorate, Egypt';

const SIGNED_OUT = 'signed out to the login, with the session-ended message';

/**
 * One request a pooling screen makes, walked under every fault. `ready` brings the page to where
 * the captain makes the request (again after each retry, and after logging in anew); `act` makes
 * it as she does; `sees` puts what she then sees into words and checks that nothing she entered is
 * gone; `retry`, once the fault is cleared, makes it again and says what she gets.
 */
interface FaultWalk {
  screen: string;
  request: string;
  target: Target;
  /** A request the captain makes herself, as against a read the screen makes on its own. */
  userAction: boolean;
  /** Faults under which the screen goes on as the contract says, so she is told nothing. */
  answeredUnder?: readonly FaultName[];
  /**
   * `round` is the zero-based index of the fault in BACK_END_FAULTS. Walks that use up a trip in
   * each round pick a different one by it.
   */
  ready: (page: Page, round: number) => Promise<void>;
  act: (page: Page, round: number) => Promise<void>;
  /**
   * Not called when the fault signs her out, because the screen is then gone; the table gets
   * SIGNED_OUT instead.
   */
  sees: (page: Page, fault: FaultName) => Promise<string>;
  retry: (page: Page, round: number) => Promise<string>;
}

// ----- reading the page as she does -----------------------------------------------------------

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** Banners saying `value` within the window: a hidden banner stays on the page, slid out above it. */
async function toastsSaying(page: Page, value: string): Promise<number> {
  // This is a snapshot that does not wait, so a banner still on its way counts as zero; where one
  // is expected, toastComes has to run first. A banner with its bottom edge at -20 is slid out and
  // not counted, one with its bottom at 70 is.
  const boxes = await page
    .getByText(value, { exact: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().bottom));
  return boxes.filter((bottom) => bottom > 0).length;
}

async function toastComes(page: Page, value: string): Promise<void> {
  // The predicate runs inside the page, so the text has to be passed in as an argument. Requiring
  // no child elements picks the innermost div, as its wrappers have the same textContent and may
  // lie within the window while the banner itself is hidden.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('div')].some(
        (node) =>
          node.textContent === wanted &&
          node.children.length === 0 &&
          node.getBoundingClientRect().bottom > 0,
      ),
    value,
  );
}

/** A place as the form and the cards write it: district, " - ", stop. */
function place(stopId: number) {
  // An unknown stop id leaves both lookups undefined, and the assertion then names the id, so a
  // wrong number in a test fails here and not later as a missing card.
  const stop = stops.find((candidate) => candidate.id === stopId);
  const district = districts.find((candidate) => candidate.id === stop?.districtId);
  assert.ok(stop && district, `no seeded stop ${stopId}`);
  return { stop, district, address: `${district.name} - ${stop.name}` };
}

// ----- getting around -------------------------------------------------------------------------

async function signIn(page: Page): Promise<void> {
  await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
  await page.getByTestId('header-menu').first().waitFor();
}

/** A button of the footer, by the title of the screen it opens. */
const footerButton = (page: Page, view: View, key: 'mytrip1' | 'carSharing') =>
  page.getByTestId('footer').getByRole('button', { name: view.says(key), exact: true });

/** From any signed-in screen to her pooling trips, by the footer, which reads them afresh. */
async function openPoolingList(page: Page, view: View): Promise<void> {
  // When the list is already in view it is left first, and its disappearance awaited. Otherwise
  // the last wait would be met at once by the old list, before anything was read again.
  if (await shown(page, 'car-sharing').count()) {
    await footerButton(page, view, 'mytrip1').click();
    await shown(page, 'car-sharing').waitFor({ state: 'hidden' });
  }
  await footerButton(page, view, 'carSharing').click();
  await shown(page, 'car-sharing').waitFor();
}

/**
 * The text filter matches part of a card, so an address finds trips that have it at either end.
 * Tests that count cards therefore rely on the address belonging to a single trip.
 */
const tripCard = (page: Page, address: string) =>
  shown(page, 'car-sharing').getByRole('button').filter({ hasText: address });

// ----- set-up at the back end -----------------------------------------------------------------

async function callBackend(name: EndpointName, body: unknown, login?: LoginHeaders) {
  // Calls the back end directly, without the page. An HTTP error throws, but a 2xx answer with
  // isSuccess false is returned, so the caller has to look at that flag. The empty parameter
  // object suits only endpoints whose path takes no parameters.
  const endpoint = ENDPOINTS[name];
  const response = await fetch(`${backendUrl}${endpointPath(name, {} as never)}`, {
    method: endpoint.method,
    headers: { 'Content-Type': 'application/json', ...familyHeaders(endpoint.family, login) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${name} failed: ${response.status}`);
  return (await response.json()) as { isSuccess: boolean; message: string };
}

/** Open pooling trips of the demo captain, one from each stop of `fromStops`, as if published before. */
async function publishTrips(fromStops: readonly number[], toStop: number): Promise<void> {
  const answer = await callBackend('login', {
    UserName: DEMO_CAPTAIN.userName,
    Password: DEMO_CAPTAIN.password,
  });
  // The login answer carries the token in its message field; familyHeaders turns the pair into the
  // headers for each publish.
  const login = { token: answer.message, email: DEMO_CAPTAIN.userName };
  const to = place(toStop);
  for (const [index, fromStop] of fromStops.entries()) {
    const from = place(fromStop);
    // Every trip gets its own day: six start stops land 40 to 45 days ahead, so no two share a
    // start time.
    const day = dayjs()
      .add(40 + index, 'day')
      .format('MM-DD-YYYY');
    const published = await callBackend(
      'addOrUpdateRequest',
      {
        PDistrictId: from.district.id,
        DDistrictId: to.district.id,
        PStopId: from.stop.id,
        DStopId: to.stop.id,
        description: '',
        pLatitude: from.stop.latitiude,
        pLongitude: from.stop.longitude,
        dLatitude: to.stop.latitiude,
        dLongitude: to.stop.longitude,
        pAddress: from.address,
        dAddress: to.address,
        requestTypeId: 10,
        startDate: day,
        startTime: `${day} 9:00 AM`,
        endDate: day,
        endTime: `${day} 10:00 AM`,
      },
      login,
    );
    assert.ok(published.isSuccess, published.message);
  }
}

// ----- the pooling form -----------------------------------------------------------------------

/** What the captain puts into the form: a day ahead in the calendar, a time, places and notes. */
interface FilledForm {
  from: ReturnType<typeof place>;
  to: ReturnType<typeof place>;
  /**
   * The date and time are kept as the accessible names of their buttons, so that formKeeps can
   * find the fields again by exactly what they read.
   */
  dateLabel: string;
  timeLabel: string;
  notes: string;
}

const formShown = (page: Page) => shown(page, 'add-car-sharing');
const confirmationShown = (page: Page) => shown(page, 'car-sharing-confirm');

/** Opens a chooser by what it shows now and picks `entry` from its list. */
async function choose(page: Page, view: View, showing: string, entry: string): Promise<void> {
  // The list is a dialog named after the chooser's present text, so `showing` must be what it
  // reads at this moment. If several choosers read the same, the first is opened. Passing one text
  // as both `showing` and `entry` picks the current value again, which the retries use to make the
  // form repeat its request.
  await view.button(showing).first().click();
  const list = page.getByRole('dialog', { name: showing });
  await list.getByRole('button', { name: entry, exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await view.button(entry).first().waitFor();
}

/** The entries a chooser lists when opened, and the chooser closed again by a tap beside it. */
async function chooserEntries(page: Page, view: View, showing: string): Promise<string[]> {
  await view.button(showing).first().click();
  const list = page.getByRole('dialog', { name: showing });
  await list.waitFor();
  // Read once without waiting for entries, so a list still loading comes back short or empty.
  // Buttons without text are dropped below, which leaves an empty array when the chooser has
  // nothing to offer.
  const entries = await list.getByRole('button').allTextContents();
  await page.mouse.click(5, 5);
  await list.waitFor({ state: 'detached' });
  return entries.filter((entry) => entry.trim() !== '');
}

/** The floating "Add Trip" button of the screen in view. */
const addTripButton = (view: View) => view.button(view.says('addTrip1')).filter({ visible: true });

/** Leaves the form, if it is shown, by its arrow: the signed-in screens start afresh. */
async function leaveForm(page: Page, view: View): Promise<void> {
  if (!(await formShown(page).count())) return;
  await formShown(page)
    .getByRole('button', { name: view.says('back'), exact: true })
    .click();
  await formShown(page).waitFor({ state: 'hidden' });
}

/** From wherever she is, a fresh form: the list's "Add Trip" button. */
async function openFreshForm(page: Page, view: View): Promise<void> {
  await leaveForm(page, view);
  if (!(await shown(page, 'car-sharing').count())) await openPoolingList(page, view);
  await addTripButton(view).click();
  await formShown(page).waitFor();
}

async function pickDayAhead(page: Page, view: View): Promise<string> {
  // Picks the day five days ahead by its full name in the calendar, then reads it back in the
  // field's shorter form: a day picked as 8 March is expected as "08, March". The returned label
  // is the button's whole accessible name.
  const day = dayjs().add(5, 'day');
  await page.getByRole('button', { name: new RegExp(`^${view.says('date')} `) }).click();
  await page.getByRole('button', { name: day.format('dddd D MMMM YYYY') }).click();
  await view.button(view.says('select')).click();
  const label = `${view.says('date')} ${day.format('DD, MMMM')}`;
  await view.button(label).waitFor();
  return label;
}

/** The time field as it reads now: the form opens on the time it was opened at. */
async function timeShown(page: Page, view: View): Promise<string> {
  const field = page.getByRole('button', {
    name: new RegExp(`^${view.says('time')} \\d\\d:\\d\\d`),
  });
  const label = await field.getAttribute('aria-label');
  assert.ok(label);
  return label;
}

async function fillForm(page: Page, view: View, fromStop: number, toStop: number) {
  const from = place(fromStop);
  const to = place(toStop);
  const dateLabel = await pickDayAhead(page, view);
  // The time is not set, only noted, so that formKeeps can later tell whether a fault changed it.
  const timeLabel = await timeShown(page, view);
  // The order matters, because both ends start with the same labels. Once the first area chooser
  // shows a district, the only one still reading "area" is the destination's, so the same call
  // then reaches the other end; the stations work likewise.
  await choose(page, view, view.says('area'), from.district.name);
  await choose(page, view, view.says('station'), from.stop.name);
  await choose(page, view, view.says('area'), to.district.name);
  await choose(page, view, view.says('station'), to.stop.name);
  const notes = 'بنات فقط، حقيبة صغيرة لكل راكبة';
  await view.field('notes').fill(notes);
  return { from, to, dateLabel, timeLabel, notes } satisfies FilledForm;
}

/** Everything she put into the form is still there. */
async function formKeeps(page: Page, view: View, filled: FilledForm): Promise<void> {
  const form = formShown(page);
  for (const label of [
    filled.dateLabel,
    filled.timeLabel,
    filled.from.district.name,
    filled.from.stop.name,
    filled.to.district.name,
    filled.to.stop.name,
  ]) {
    // Each label must occur exactly once, so the two ends need different districts and different
    // stops; a shared district would count as two and fail. The count does not wait, so the form
    // must already be on screen.
    assert.equal(await form.getByRole('button', { name: label, exact: true }).count(), 1, label);
  }
  assert.equal(await view.field('notes').inputValue(), filled.notes);
}

/** The summary she is asked to accept, with the price the back end named, or dashes for none. */
async function confirmationKeeps(page: Page, filled: FilledForm, price: string): Promise<void> {
  const summary = confirmationShown(page);
  // Each text is waited for, not counted, so this can be called straight after tapping send and
  // also serves as the wait for the summary to arrive.
  for (const value of [filled.from.address, filled.to.address, price]) {
    await summary.getByText(value, { exact: true }).waitFor();
  }
}

/**
 * Works out the expected price with the dev server's own functions: metres become kilometres, and
 * the cost is cut, not rounded, so 57.9 would be shown as "57 EG".
 */
const priceOf = (filled: FilledForm) =>
  `${Math.trunc(carTripCost(roadMetres(positionOf(filled.from), positionOf(filled.to)) / 1000))} EG`;

/**
 * The seeded stops spell the field latitiude; this gives the spelling roadMetres takes.
 */
const positionOf = ({ stop }: ReturnType<typeof place>) => ({
  latitude: stop.latitiude,
  longitude: stop.longitude,
});

// ----- the walk -------------------------------------------------------------------------------

const table: string[] = [
  '| screen | request | fault | what the captain sees | retry, once the fault is cleared |',
  '|---|---|---|---|---|',
];

/** Answers the request the page is sending to `target` when `act` runs, whatever it is asked. */
function requestTo(page: Page, target: Target): Promise<Request> {
  // A path with parameters is cut before the first one, so "/trips/:id" is matched as "/trips"
  // whatever the id. For a maps target this part stays empty and the maps path is used instead.
  // The cast to 'geocode' only satisfies the type checker; the entry read is the target's own.
  const path = target in ENDPOINTS ? ENDPOINTS[target as EndpointName].path : '';
  const prefix = path.split('/:')[0] ?? path;
  const mapsPath = target in MAPS_ENDPOINTS ? MAPS_ENDPOINTS[target as 'geocode'].path : '';
  return page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith(mapsPath || prefix),
  );
}

/**
 * Runs one walk through the whole fault list on the same page. Each round goes ready, act, sees,
 * then retry, with the fault in force only from just before act until after sees. A failed check
 * throws and ends the walk, so the faults after it go untested and get no row.
 */
async function walkUnderEachFault(page: Page, walk: FaultWalk): Promise<void> {
  const view = captainView(page, locale);
  const unreachable = view.says('serviceUnreachable');
  for (const [round, { name, fault }] of BACK_END_FAULTS.entries()) {
    // Lets the banner of the previous round run out, or it would be counted again below.
    await page.clock.fastForward(TOAST_GONE_MS);
    await walk.ready(page, round);
    // Set only once the page is ready, so that the requests ready makes on the way are answered
    // normally and do not use up the fault.
    await setFault({ endpoint: walk.target, ...fault });
    // The listener has to be in place before act, since a request sent before it is attached would
    // be missed and the wait would time out.
    const sent = requestTo(page, walk.target);
    await walk.act(page, round);
    await sent;
    // Time is skipped only after the request has left, when the page is already waiting for its
    // answer.
    if (fault.outcome === 'delay') await page.clock.fastForward(TIME_LIMIT_MS);
    await noSpinner(page);

    const signsOut = name === '401' && carriesLogin(walk.target);
    // She is told only about her own action, and only when the session survives and the screen
    // does not take the answer as valid. Closing a trip under "empty body", for example, is her
    // action but is listed in answeredUnder, so zero toasts are expected.
    const told = walk.userAction && !signsOut && !walk.answeredUnder?.includes(name);
    if (signsOut) {
      await page.getByTestId('login-screen').waitFor();
      await view.text(view.says('sessionEnded')).waitFor();
    } else if (told) {
      await toastComes(page, unreachable);
    }
    const toasts = await toastsSaying(page, unreachable);
    // Exactly one is demanded where she is told, so two banners for a single failure fail the test
    // as surely as none.
    assert.equal(toasts, told ? 1 : 0, `${walk.request} under ${name}: service toasts shown`);
    const seen = signsOut ? SIGNED_OUT : await walk.sees(page, name);
    await screenshot(page, `pooling-faults-${walk.target}-${fault.outcome}-${round}`);

    // The fault goes before signing in again, because the login and the steps back to the screen
    // make requests of their own.
    await clearFaults();
    if (signsOut) {
      await signIn(page);
      // Logging in lands her away from the screen under test, so ready rebuilds the starting point
      // that retry expects.
      await walk.ready(page, round);
    }
    const retried = await walk.retry(page, round);
    table.push(`| ${walk.screen} | ${walk.request} | ${name} | ${seen} | ${retried} |`);
  }
}

// ----- the walks ------------------------------------------------------------------------------

describe(`pooling screens under each fault of the dev back end (${locale})`, () => {
  const browser = useBrowser();
  // The back end starts afresh for each test but not for each round: a trip closed under one fault
  // is still closed under the next.
  beforeEach(resetBackend);

  it('the trip list and a trip’s details: no spinner stays up, nothing is said, the reading comes once the fault clears', async () => {
    const { context, page } = await signedInPhone(browser(), locale);
    const view = captainView(page, locale);
    // This trip comes with the seeded data; the test publishes nothing itself.
    const seeded = place(11).address;

    await walkUnderEachFault(page, {
      screen: 'pooling trips',
      request: 'list read',
      target: 'myPoolingRequests',
      userAction: false,
      // Leaves the list if it is showing, so that the footer tap in act opens it anew and sends
      // the read.
      ready: async () => {
        if (await shown(page, 'car-sharing').count()) {
          await footerButton(page, view, 'mytrip1').click();
          await shown(page, 'car-sharing').waitFor({ state: 'hidden' });
        }
      },
      act: () => footerButton(page, view, 'carSharing').click(),
      sees: async () => {
        await shown(page, 'car-sharing').waitFor();
        assert.equal(await tripCard(page, seeded).count(), 0);
        // Either the empty-list text or a blank list is accepted, and the table records which one
        // appeared. What must not appear is her trip.
        if (await visibleText(page, view.says('noTravels')).count()) return 'the empty-list text';
        return 'a blank list, no spinner';
      },
      retry: async () => {
        await openPoolingList(page, view);
        await tripCard(page, seeded).waitFor();
        return 'her trips';
      },
    });

    await walkUnderEachFault(page, {
      screen: 'pooling trip details',
      request: 'details read',
      target: 'poolingDetails',
      userAction: false,
      ready: async () => {
        if (!(await shown(page, 'car-sharing').count())) await openPoolingList(page, view);
        await tripCard(page, seeded).waitFor();
      },
      act: () => tripCard(page, seeded).click(),
      sees: async () => {
        const details = shown(page, 'car-sharing-details');
        await details.waitFor();
        assert.equal(await details.getByText(seeded).count(), 0);
        return 'the card with dashes for the places and the price, no spinner';
      },
      retry: async () => {
        if (!(await shown(page, 'car-sharing').count())) await openPoolingList(page, view);
        await tripCard(page, seeded).click();
        await shown(page, 'car-sharing-details').getByText(seeded).waitFor();
        // Goes back to the list, where the next round's ready expects to find the card.
        await shown(page, 'car-sharing-details')
          .getByRole('button', { name: view.says('back') })
          .click();
        await shown(page, 'car-sharing').waitFor();
        return 'the trip';
      },
    });
    await context.close();
  });

  // Each settlement has six start stops, one trip per fault round, because the retry really closes
  // or cancels the trip. A longer fault list needs more stops here: past the end, tripOf falls
  // back to stop id 0.
  for (const settlement of [
    {
      key: 'closeTrip',
      request: 'closing the trip',
      target: 'closePool',
      said: 'The trip has been closed.',
      from: [12, 13, 21, 22, 23, 62],
    },
    {
      key: 'cancelTrip',
      request: 'cancelling the trip',
      target: 'cancelPool',
      said: 'The trip has been cancelled.',
      from: [32, 33, 42, 43, 44, 52],
    },
  ] as const) {
    it(`"${settlement.key}" on a trip's details: one toast, the trip stays, and a retry settles it`, async () => {
      // Published before she signs in, so the trips are already there when her list is first read.
      await publishTrips(settlement.from, 51);
      const { context, page } = await signedInPhone(browser(), locale);
      const view = captainView(page, locale);
      const details = () => shown(page, 'car-sharing-details');
      const tripOf = (round: number) => place(settlement.from[round] ?? 0).address;
      const settleButton = () =>
        details().getByRole('button', { name: view.says(settlement.key), exact: true });

      await walkUnderEachFault(page, {
        screen: 'pooling trip details',
        request: settlement.request,
        target: settlement.target,
        userAction: true,
        answeredUnder: ['empty body'],
        ready: async (_, round) => {
          // Nothing to do if this round's trip is already open; otherwise it is opened from the
          // list, which is also the way back after a new login.
          if (await details().getByText(tripOf(round)).count()) return;
          if (!(await shown(page, 'car-sharing').count())) await openPoolingList(page, view);
          await tripCard(page, tripOf(round)).click();
          await details().getByText(tripOf(round)).waitFor();
        },
        act: () => settleButton().click(),
        sees: async (_, fault) => {
          assert.equal(await details().getByText(settlement.said).count(), 0);
          for (const name of [view.says('closeTrip'), view.says('cancelTrip')]) {
            const button = details().getByRole('button', { name, exact: true });
            assert.notEqual(await button.getAttribute('aria-disabled'), 'true', name);
          }
          return `${fault === 'empty body' ? 'nothing' : 'the toast'}; the trip stays, both buttons usable`;
        },
        retry: async (_, round) => {
          await settleButton().click();
          // The back end's words, as an isolated run that keeps its own direction.
          await fadedIn(page, `\u2068${settlement.said}\u2069`);
          await view.button(view.says('yes')).click();
          await shown(page, 'car-sharing').waitFor();
          // Waits for some card to appear before counting. On a list not yet loaded the settled
          // trip would be missing anyway, and the check below would prove nothing.
          await shown(page, 'car-sharing').getByRole('button').first().waitFor();
          assert.equal(await tripCard(page, tripOf(round)).count(), 0);
          return 'the back end’s message, then her list without the trip';
        },
      });
      await context.close();
    });
  }

  it('the form’s reference reads and the road distance: nothing said, nothing lost, the lists come on a retry', async () => {
    const { context, page } = await signedInPhone(browser(), locale);
    const view = captainView(page, locale);
    const first = place(11);

    await walkUnderEachFault(page, {
      screen: 'new pooling trip',
      request: 'areas read',
      target: 'districts',
      userAction: false,
      // Stops at the list and not at the form, since opening the form is what sends the areas
      // read.
      ready: async () => {
        await leaveForm(page, view);
        await openPoolingList(page, view);
      },
      act: () => addTripButton(view).click(),
      sees: async () => {
        assert.deepEqual(await chooserEntries(page, view, view.says('area')), []);
        return 'an empty area chooser';
      },
      retry: async () => {
        await openFreshForm(page, view);
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        const entries = await chooserEntries(page, view, view.says('area'));
        assert.equal(entries.length, districts.length);
        return 'the areas';
      },
    });

    await walkUnderEachFault(page, {
      screen: 'new pooling trip',
      request: 'stations read',
      target: 'stops',
      userAction: false,
      ready: () => openFreshForm(page, view),
      act: () => choose(page, view, view.says('area'), first.district.name),
      sees: async () => {
        assert.deepEqual(await chooserEntries(page, view, view.says('station')), []);
        return 'an empty station chooser, the area kept';
      },
      retry: async () => {
        // Picking the same area again makes the form ask for its stations once more, without
        // starting over.
        await choose(page, view, first.district.name, first.district.name);
        const entries = await chooserEntries(page, view, view.says('station'));
        assert.ok(entries.includes(first.stop.name), entries.join());
        return 'the area’s stations';
      },
    });

    // Kept outside the callbacks so that one filled form serves all the rounds; ready fills a new
    // one only when none exists or the form has been left.
    let filled: FilledForm | undefined;
    await walkUnderEachFault(page, {
      screen: 'new pooling trip',
      request: 'road distance',
      target: 'distanceMatrix',
      userAction: false,
      ready: async () => {
        if (await confirmationShown(page).count()) {
          await view.button(view.says('no')).click();
          await formShown(page).waitFor();
        }
        if (!filled || !(await formShown(page).count())) {
          await openFreshForm(page, view);
          filled = await fillForm(page, view, 11, 51);
        }
      },
      // Choosing the destination stop again, unchanged, makes the form ask for the distance. The
      // target is a maps request without her login, so even a 401 here leaves her signed in.
      act: () => choose(page, view, filled?.to.stop.name ?? '', filled?.to.stop.name ?? ''),
      sees: async () => {
        assert.ok(filled);
        await formKeeps(page, view, filled);
        // The distance fault is still in force while sending, so the summary must come up with the
        // no-price text and not hang or show a figure.
        await view.button(view.says('send')).click();
        await confirmationShown(page).waitFor();
        await confirmationKeeps(page, filled, view.says('noPrice'));
        return 'nothing; the price is then asked without a distance, and the summary says it has none';
      },
      retry: async () => {
        assert.ok(filled);
        await view.button(view.says('no')).click();
        await formShown(page).waitFor();
        await formKeeps(page, view, filled);
        // The distance is asked for on choosing a stop, not on sending, so the stop is picked
        // again before the price can appear.
        await choose(page, view, filled.to.stop.name, filled.to.stop.name);
        await view.button(view.says('send')).click();
        await confirmationKeeps(page, filled, priceOf(filled));
        return 'the price of the road distance';
      },
    });
    await context.close();
  });

  it('asking the price and publishing: one toast, the form and the summary kept, a retry goes through', async () => {
    const { context, page } = await signedInPhone(browser(), locale);
    const view = captainView(page, locale);
    let filled: FilledForm | undefined;
    // Brings her to a form filled from the given stop and reuses the present one where it fits.
    // Moving from the price walk to the first publishing round asks for stop 12 while stop 11 is
    // filled in, so a fresh form is opened.
    const toForm = async (fromStop: number) => {
      if (await confirmationShown(page).count()) {
        await view.button(view.says('no')).click();
        await formShown(page).waitFor();
      }
      if (!filled || !(await formShown(page).count()) || filled.from.stop.id !== fromStop) {
        await openFreshForm(page, view);
        filled = await fillForm(page, view, fromStop, 51);
      }
      return filled;
    };

    await walkUnderEachFault(page, {
      screen: 'new pooling trip',
      request: 'asking the price',
      target: 'calculatePrice',
      userAction: true,
      answeredUnder: ['empty body'],
      ready: async () => {
        await toForm(11);
      },
      act: () => view.button(view.says('send')).click(),
      sees: async (_, fault) => {
        assert.ok(filled);
        if (fault === 'empty body') {
          await confirmationKeeps(page, filled, view.says('noPrice'));
          return 'no toast: a 2xx without a price moves on, the summary says it has none';
        }
        await formKeeps(page, view, filled);
        return 'the toast; the form as she filled it';
      },
      retry: async () => {
        const form = await toForm(11);
        await formKeeps(page, view, form);
        await view.button(view.says('send')).click();
        await confirmationKeeps(page, form, priceOf(form));
        return 'the summary with the price';
      },
    });

    // One start stop per fault round, so that the trip published in a round can be recognised in
    // her list by its own address.
    const fromByRound = [12, 13, 21, 22, 23, 31];
    // Does nothing if the summary is still up, as after a refused publish. Where the fault counted
    // as published, she is back at her list, and the form is filled and priced again from the same
    // stop.
    const onSummary = async (round: number) => {
      if (await confirmationShown(page).count()) return;
      const form = await toForm(fromByRound[round] ?? 11);
      await view.button(view.says('send')).click();
      await confirmationKeeps(page, form, priceOf(form));
    };
    await walkUnderEachFault(page, {
      screen: 'pooling trip summary',
      request: 'publishing',
      target: 'addOrUpdateRequest',
      userAction: true,
      answeredUnder: ['empty body', 'malformed body'],
      ready: (_, round) => onSummary(round),
      act: () => view.button(view.says('yes')).click(),
      sees: async (_, fault) => {
        assert.ok(filled);
        if (fault === 'empty body' || fault === 'malformed body') {
          await visibleText(page, view.says('successBtn')).waitFor();
          await shown(page, 'car-sharing').waitFor();
          return 'no toast of failure: any 2xx counts as published, the sent toast and her list';
        }
        await confirmationKeeps(page, filled, priceOf(filled));
        const accept = view.button(view.says('yes'));
        assert.notEqual(await accept.getAttribute('aria-disabled'), 'true');
        return 'the toast; the summary stays, Accept usable';
      },
      retry: async (_, round) => {
        await onSummary(round);
        const form = filled;
        assert.ok(form);
        await view.button(view.says('yes')).click();
        await visibleText(page, view.says('successBtn')).waitFor();
        await tripCard(page, form.from.address).first().waitFor();
        // The form left the screen with the publish, so it is forgotten and the next round fills
        // its own.
        filled = undefined;
        return 'the sent toast, and the trip in her list';
      },
    });
    await context.close();
  });

  it('the map picker: the address, the place search and the chosen place, silent under faults, back on a retry', async () => {
    const { context, page } = await signedInPhone(browser(), locale);
    const view = captainView(page, locale);
    const map = () => shown(page, 'map-screen');
    const search = () => map().getByPlaceholder(view.says('search'));
    // Opens the picker through the route hook on window instead of tapping her way there. If the
    // hook is absent the call does nothing, and the wait below fails.
    const openMap = async () => {
      if (await map().count()) return;
      await page.evaluate(() =>
        window.openRoute?.('MyCarStack', { screen: 'Map', params: { screen: 'CarSharing' } }),
      );
      await map().waitFor();
    };
    const leaveMap = async () => {
      if (!(await map().count())) return;
      await map()
        .getByRole('button', { name: view.says('back'), exact: true })
        .click();
      await map().waitFor({ state: 'hidden' });
    };
    // Call this before the step that triggers the lookup and await it afterwards, or a quick
    // answer could pass unnoticed.
    const addressAnswered = () =>
      page.waitForResponse((response) => response.url().includes(MAPS_ENDPOINTS.geocode.path));
    /** What the marker says when tapped, as a Google map shows its title; null for nothing. */
    const markerSays = async (): Promise<string | null> => {
      // The first tap opens the popup and a second one closes it, so each call starts from a
      // closed popup; without that, the next tap would close it and report no address.
      const marker = map().locator('.leaflet-marker-icon');
      await marker.click();
      const popup = map().locator('.leaflet-popup-content');
      const said = (await popup.count()) ? await popup.textContent() : null;
      if (said !== null) {
        await marker.click();
        await popup.waitFor({ state: 'detached' });
      }
      return said;
    };

    await walkUnderEachFault(page, {
      screen: 'map picker',
      request: 'address of the point',
      target: 'geocode',
      userAction: false,
      ready: leaveMap,
      act: openMap,
      sees: async () => {
        await map().locator('.leaflet-marker-icon').waitFor();
        assert.equal(await markerSays(), null);
        return 'the map at her position, the marker without an address';
      },
      retry: async () => {
        await leaveMap();
        const named = addressAnswered();
        await openMap();
        await named;
        assert.equal(await markerSays(), TAHRIR);
        return 'the address of her position';
      },
    });

    const suggestion = () => map().getByText(CAIRO_TOWER, { exact: true });
    await walkUnderEachFault(page, {
      screen: 'map picker',
      request: 'place search',
      target: 'placeAutocomplete',
      userAction: false,
      ready: async () => {
        await openMap();
        await search().fill('');
      },
      act: () => search().fill('Cairo Tower'),
      sees: async () => {
        assert.equal(await suggestion().count(), 0);
        assert.equal(await search().inputValue(), 'Cairo Tower');
        return 'no suggestions, what she typed kept';
      },
      retry: async () => {
        // The box still holds the same words from the failed search. Emptying it first makes the
        // second fill a real change, which sends the search again.
        await search().fill('');
        await search().fill('Cairo Tower');
        await suggestion().waitFor();
        return 'the suggestions';
      },
    });

    await walkUnderEachFault(page, {
      screen: 'map picker',
      request: 'chosen place',
      target: 'placeDetails',
      userAction: false,
      ready: async () => {
        await leaveMap();
        await openMap();
        await search().fill('');
        await search().fill('Cairo Tower');
        await suggestion().waitFor();
      },
      act: () => suggestion().click(),
      sees: async () => {
        // Compared with the chosen place and not with null, because the marker may rightly still
        // give the address of her own position.
        assert.notEqual(await markerSays(), CAIRO_TOWER);
        return 'the marker stays where it was';
      },
      retry: async () => {
        // A lookup still under way keeps its place from being chosen again until it ends; leaving
        // the picker ends it. Her own position's address is in before she searches.
        await leaveMap();
        const positionNamed = addressAnswered();
        await openMap();
        await positionNamed;
        await search().fill('Cairo Tower');
        await suggestion().waitFor();
        // The answer for her own position has already been awaited above, so this one can only be
        // met by a later lookup, and the marker is not read too early.
        const named = addressAnswered();
        await suggestion().click();
        await named;
        assert.equal(await markerSays(), CAIRO_TOWER);
        return 'the marker on the place, with its address';
      },
    });
    await context.close();
  });

  // Runs once after all the tests, failed ones included, so the table holds a row for each round
  // that got through. The path is relative to the directory the tests are started from.
  after(() => {
    mkdirSync('artifacts/e2e', { recursive: true });
    writeFileSync('artifacts/e2e/pooling-faults.md', `${table.join('\n')}\n`);
  });
});
