/*
 * Describes the signed-in screens as data: a name, a way to bring a fresh page there, and the
 * controls that should be found on it. The openers build on one another, from the login with its
 * location disclosure, through the signed-in start, to a list, a form or a single trip. Where a
 * screen depends on certain trips, the back end is prepared before the login, so that the app's
 * first read already finds them. Some openers change the back end for good, by accepting, closing
 * or cancelling a trip.
 */
import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';
import { districts, stops } from '../devserver/seed/poolingPlaces';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';

import { appUrl, backendUrl } from './harness';
import { CENTRAL_CAIRO, offerTrip, openLogin, openMenu, signIn, text, type Locale } from './steps';

/** Each language's texts, with the other table's for the keys it leaves out, as the app reads them. */
const TEXTS = { ar: { ...en, ...ar }, en: { ...ar, ...en } };
/**
 * Both merged tables hold the keys of the two languages together, so a key present in either one
 * can be looked up whichever locale is chosen at run time.
 */
export type Texts = (typeof TEXTS)[Locale];
export const textsOf = (locale: Locale): Texts => TEXTS[locale];

type ControlRole = 'button' | 'link' | 'textbox' | 'checkbox' | 'slider';

/**
 * `open` does its own login, so it needs a page on which nobody has signed in yet. `controls` is a
 * function because the labels depend on the locale; an entry without it names no controls to look
 * for.
 */
export interface AuditedScreen {
  name: string;
  /** Brings a fresh page from the start of the app to the screen, drawn. */
  open: (page: Page, locale: Locale) => Promise<void>;
  /** Controls she finds on the screen by their role and the label the string tables give them. */
  controls?: (texts: Texts) => [ControlRole, string][];
}

/**
 * The captain for the empty states: her done, refused, notification and pooling lists are expected
 * to hold nothing as seeded, and her work list only once her running trip is cancelled.
 */
const HODA = { id: 1002, userName: 'hoda.mahmoud@velmora.dev', password: 'Hoda@2026' };
/** Hoda's one running trip, in the Arrived status, from which it may still be cancelled. */
const HODAS_TRIP = 7201;
const CANCELLED = 6;

/**
 * Sends JSON to the back end directly, past the app, and throws on a non-success status. The
 * answer must have a JSON body, even where the caller ignores it, and its shape is taken on the
 * caller's word.
 */
async function backEnd<T>(path: string, init: RequestInit = {}): Promise<T> {
  // `headers` comes after the spread of `init`, or the caller's headers would replace the content
  // type instead of joining it. They must be a plain object: a `Headers` instance spreads to
  // nothing.
  const response = await fetch(`${backendUrl}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} failed: ${response.status}`);
  return (await response.json()) as T;
}

/** Cancels Hoda's one running trip as her own app would, which empties her work list. */
async function cancelHodasTrip(): Promise<void> {
  // The answer's `message` carries the session token, which the status change below has to send
  // along with her user name.
  const login = await backEnd<{ message: string }>('/front/api/Employees/Login', {
    method: 'POST',
    headers: { Role: 'Captain' },
    body: JSON.stringify({ UserName: HODA.userName, Password: HODA.password }),
  });
  await backEnd('/front/api/Request/UpdateStatus', {
    method: 'POST',
    headers: { Token: login.message, Email: HODA.userName, PopId: '19' },
    body: JSON.stringify({ requestId: HODAS_TRIP, statusId: CANCELLED }),
  });
}

/** The first login's location disclosure, over `Recommended`. */
const disclosure = (page: Page) => page.getByRole('alertdialog');

/**
 * Signs a captain in at central Cairo and waits for the location disclosure; a phone that
 * refuses location access is not told where it is.
 */
async function signInToDisclosure(
  page: Page,
  locale: Locale,
  who: typeof DEMO_CAPTAIN,
  location: 'allowed' | 'refused' = 'allowed',
) {
  // The audit needs the disclosure to stay until it is answered, not acknowledged in passing.
  await page.removeLocatorHandler(disclosure(page));
  // Permission and position are both in place before the app loads, so its first request for a
  // position can be answered. For `refused` neither is set, and the app is left without access.
  if (location === 'allowed') {
    // Permissions are granted per origin, so any path in the app's address is cut off.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation(CENTRAL_CAIRO);
  }
  await openLogin(page, locale);
  await signIn(page, who.userName, who.password);
  await disclosure(page).waitFor();
}

/** Signs a captain in at central Cairo and acknowledges the location disclosure. */
async function signedIn(page: Page, locale: Locale, who = DEMO_CAPTAIN): Promise<void> {
  await signInToDisclosure(page, locale, who);
  // The lookup names no caption, which works only while the dialog has exactly one button; a
  // second would make the click fail as ambiguous.
  await disclosure(page).getByRole('button').click();
  // The dialog has to be gone before a caller presses anything, or it could still take the touch
  // meant for the screen beneath.
  await disclosure(page).waitFor({ state: 'detached' });
}

/** Every drawer screen stays alive behind the shown one: only the shown one's controls count. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Looked up inside the footer, because the side menu has entries with the same captions, such as
 * the work, done and refused trips.
 */
const footerButton = (page: Page, name: string) =>
  page.getByTestId('footer').getByRole('button', { name, exact: true });

/**
 * Waits for the screen but not for its rows, since the same step serves full and empty lists.
 * Callers then wait for `card-0` or `no-data`, whichever they expect.
 */
async function openList(page: Page, label: string, testId: string): Promise<void> {
  await footerButton(page, label).click();
  await shown(page, testId).waitFor();
}

/**
 * Several screens number their cards from `card-0` and stay mounted while hidden, so the card is
 * searched only inside the visible one.
 */
const firstCard = (page: Page, testId: string) => shown(page, testId).getByTestId('card-0');

/** The header's menu and notification buttons and the footer's five. */
const shell = (texts: Texts): [ControlRole, string][] => [
  ['button', texts.page],
  ['button', texts.notify],
  ...(['mytrip1', 'worktrips', 'donetrips', 'refusetrips', 'carSharing'] as const).map(
    (key): [ControlRole, string] => ['button', texts[key]],
  ),
];

/** A list's header, with its back arrow, the footer and the floating add-trip button. */
const listShell = (texts: Texts): [ControlRole, string][] => [
  ...shell(texts),
  ['button', texts.back],
  ['button', texts.addTrip1],
];

/**
 * `label` is a key of the string tables, kept literal by `as const` so that it can index them.
 * Each row yields two audited screens, for example `work` and `work-empty`.
 */
const TRIP_LISTS = [
  { name: 'work', label: 'worktrips', testId: 'work-screen' },
  { name: 'done', label: 'donetrips', testId: 'done-screen' },
  { name: 'refused', label: 'refusetrips', testId: 'refuse-screen' },
] as const;

async function openRecommendedTrip(page: Page, locale: Locale): Promise<void> {
  // Offered before the login, so that the list read on arrival already contains the trip whose
  // address is pressed below.
  const trip = await offerTrip();
  await signedIn(page, locale);
  await shown(page, 'recommended-screen').getByText(trip.pAddress).first().click();
  await shown(page, 'details-screen').getByTestId('details-accept').waitFor();
}

/** A seeded pooling stop with its district, as the form's choosers name them. */
function seededStop(id: number) {
  const stop = stops.find((candidate) => candidate.id === id);
  const district = districts.find((candidate) => candidate.id === stop?.districtId);
  // An unknown stop id leaves `stop` undefined and so finds no district either; one check covers
  // both cases and names the id here, instead of a chooser timing out later.
  if (!stop || !district) throw new Error(`no seeded pooling stop ${id}`);
  return { stop: stop.name, district: district.name };
}

/** Opens the first chooser still showing `placeholder` and picks `entry` from its list. */
async function chooseFirst(page: Page, placeholder: string, entry: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button(placeholder).first().click();
  await text(page, entry).click();
  // While the list is open the entry can appear twice as a button, as the chooser's new caption
  // and as the row. Waiting for the second to go means the list has closed. This needs entries
  // that differ between calls: picking a district already chosen elsewhere on the form would leave
  // two such buttons for good, and the wait would time out.
  await button(entry).nth(1).waitFor({ state: 'detached' });
}

async function openPoolingList(page: Page, locale: Locale, who = DEMO_CAPTAIN): Promise<void> {
  await signedIn(page, locale, who);
  await openList(page, textsOf(locale).carSharing, 'car-sharing');
}

async function openPoolingForm(page: Page, locale: Locale): Promise<void> {
  await openPoolingList(page, locale);
  await page.getByRole('button', { name: textsOf(locale).addTrip1, exact: true }).click();
  await page.getByTestId('add-car-sharing').waitFor();
}

async function openPoolingTrip(page: Page, locale: Locale): Promise<void> {
  await openPoolingList(page, locale);
  await shown(page, 'car-sharing').getByTestId('card-0').click();
  // Other screens stay mounted behind this one, so only a visible close button counts as arrival.
  await page
    .getByRole('button', { name: textsOf(locale).closeTrip, exact: true })
    .filter({ visible: true })
    .waitFor();
}

/**
 * Jumps straight to a route through a function the page puts on `window`. `evaluate` passes a
 * single argument, hence the pair, and `params` must be serialisable. If the page offers no such
 * function the call does nothing, and the caller's next wait is what fails.
 */
const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, given]) => window.openRoute?.(route, given), [name, params] as const);

/** The signed-in screens, the dialogs over them and the error view, each as she first sees it. */
export const AUDITED_SIGNED_IN_SCREENS: AuditedScreen[] = [
  {
    name: 'recommended-disclosure',
    // Stops with the dialog still unanswered, unlike the entries that go through `signedIn`.
    open: (page, locale) => signInToDisclosure(page, locale, DEMO_CAPTAIN),
    controls: (texts) => [['button', texts.ok]],
  },
  {
    name: 'recommended',
    open: async (page, locale) => {
      const trip = await offerTrip();
      await signedIn(page, locale);
      await shown(page, 'recommended-screen').getByText(trip.pAddress).first().waitFor();
    },
    controls: (texts) => [...shell(texts), ['button', texts.addTrip1]],
  },
  {
    name: 'recommended-location-refused',
    open: async (page, locale) => {
      await signInToDisclosure(page, locale, DEMO_CAPTAIN, 'refused');
      await disclosure(page).getByRole('button').click();
      await text(page, textsOf(locale).positionPermissionOff).waitFor();
    },
    // The notice about the refused permission is itself expected to be a button, so its text
    // doubles as the control's label.
    controls: (texts) => [['button', texts.positionPermissionOff]],
  },
  ...TRIP_LISTS.flatMap(({ name, label, testId }): AuditedScreen[] => [
    {
      name,
      open: async (page, locale) => {
        await signedIn(page, locale);
        await openList(page, textsOf(locale)[label], testId);
        await firstCard(page, testId).waitFor();
      },
      controls: listShell,
    },
    {
      name: `${name}-empty`,
      open: async (page, locale) => {
        // A cancelled trip moves to the refused list: only the work list wants it gone.
        if (name === 'work') await cancelHodasTrip();
        // Her trip is cancelled before this login, so the app's first read of the work list finds
        // it empty.
        await signedIn(page, locale, HODA);
        await openList(page, textsOf(locale)[label], testId);
        await shown(page, testId).getByTestId('no-data').waitFor();
      },
    },
  ]),
  {
    name: 'notifications',
    open: async (page, locale) => {
      await signedIn(page, locale);
      await shown(page, 'header-notify').click();
      await firstCard(page, 'notify-screen').waitFor();
    },
    controls: (texts) => [...shell(texts), ['button', texts.back]],
  },
  {
    name: 'notifications-empty',
    open: async (page, locale) => {
      await signedIn(page, locale, HODA);
      await shown(page, 'header-notify').click();
      await shown(page, 'notify-screen').getByTestId('no-data').waitFor();
    },
  },
  {
    name: 'side-menu',
    open: async (page, locale) => {
      await signedIn(page, locale);
      await openMenu(page, locale);
    },
    // The mapper's return type keeps each pair a tuple; without it the pairs would widen to plain
    // string arrays and no longer fit `controls`.
    controls: (texts) =>
      (['main', 'availableTrip', 'worktrips', 'donetrips', 'refusetrips'] as const)
        .map((key): [ControlRole, string] => ['button', texts[key]])
        .concat([
          ['button', texts.en],
          ['button', texts.deleteAccount],
          ['button', texts.logout],
        ]),
  },
  {
    name: 'delete-confirmation',
    open: async (page, locale) => {
      await signedIn(page, locale);
      await openMenu(page, locale);
      const texts = textsOf(locale);
      await page.getByTestId('side-menu').getByText(texts.deleteAccount, { exact: true }).click();
      // The question is left unanswered, so the account is not deleted and the captain can still
      // log in for other screens.
      await text(page, texts.deleteDesc).waitFor();
    },
    controls: (texts) => [
      ['button', texts.yes],
      ['button', texts.no],
    ],
  },
  {
    name: 'details',
    open: openRecommendedTrip,
    controls: (texts) => [
      ['button', texts.yes],
      ['button', texts.no],
      ['button', texts.back],
    ],
  },
  {
    name: 'success',
    open: async (page, locale) => {
      await openRecommendedTrip(page, locale);
      // Really accepts the trip in the back end. Each run can do so because `openRecommendedTrip`
      // offers a trip of its own first.
      await shown(page, 'details-screen').getByTestId('details-accept').click();
      await shown(page, 'success-screen').waitFor();
    },
  },
  {
    name: 'details-work',
    open: async (page, locale) => {
      await signedIn(page, locale);
      await openList(page, textsOf(locale).worktrips, 'work-screen');
      await firstCard(page, 'work-screen').click();
      // The status buttons come from a read of their own after the trip opens, so one of them must
      // be there before the screen counts as drawn. The anchored pattern accepts `status-3` but
      // not a longer id that merely starts that way.
      await shown(page, 'details-work-screen')
        .getByTestId(/^status-\d+$/)
        .first()
        .waitFor();
    },
    controls: (texts) => [['button', texts.back]],
  },
  {
    name: 'web',
    open: async (page, locale) => {
      await signedIn(page, locale);
      // The route gets two points, a place in Maadi and central Cairo, since it is opened directly
      // and not from a trip.
      await openRoute(page, 'Web', {
        regionLat: 29.9602,
        regionLang: 31.2569,
        pLatitude: CENTRAL_CAIRO.latitude,
        pLongitude: CENTRAL_CAIRO.longitude,
      });
      // The directions live in an iframe, which lookups on the page itself do not enter.
      await page
        .frameLocator('[data-testid="route-web-view"] iframe')
        .getByRole('heading', { name: 'Directions' })
        .waitFor();
    },
  },
  {
    name: 'car-sharing',
    open: async (page, locale) => {
      await openPoolingList(page, locale);
      await shown(page, 'car-sharing').getByTestId('card-0').waitFor();
    },
    controls: listShell,
  },
  {
    name: 'car-sharing-empty',
    open: async (page, locale) => {
      await openPoolingList(page, locale, HODA);
      await shown(page, 'car-sharing').getByTestId('no-data').waitFor();
    },
  },
  {
    name: 'car-sharing-details',
    open: openPoolingTrip,
    controls: (texts) => [
      ['button', texts.closeTrip],
      ['button', texts.cancelTrip],
      ['button', texts.back],
      ['button', texts.addTrip1],
    ],
  },
  {
    name: 'car-sharing-settled',
    open: async (page, locale) => {
      await openPoolingTrip(page, locale);
      // Closes the pooling trip for real, so it stays closed in the back end until that is reset.
      await page.getByRole('button', { name: textsOf(locale).closeTrip, exact: true }).click();
      // The back end's words, as an isolated run that keeps its own direction.
      await text(page, '\u2068The trip has been closed.\u2069').waitFor();
    },
    controls: (texts) => [['button', texts.yes]],
  },
  {
    name: 'add-car-sharing',
    open: openPoolingForm,
    // On a blank form the area and station captions each appear twice, once for either end of the
    // trip, so a lookup by these labels can match two buttons.
    controls: (texts) => [
      ['button', texts.area],
      ['button', texts.station],
      ['textbox', texts.notes],
      ['button', texts.send],
      ['button', texts.back],
    ],
  },
  ...(['date', 'time'] as const).map((field): AuditedScreen => ({
    name: `add-car-sharing-${field}-picker`,
    open: async (page, locale) => {
      await openPoolingForm(page, locale);
      await page.getByTestId(`trip-${field}`).click();
      await page.getByRole('button', { name: textsOf(locale).select, exact: true }).waitFor();
    },
    // The date picker lists two controls and the time picker five, its three sliders included.
    controls: (texts) => [
      ['button', texts.select],
      ['button', texts.cancel],
      ...(field === 'time'
        ? (['hour', 'minute', 'meridiem'] as const).map((key): [ControlRole, string] => [
            'slider',
            texts[key],
          ])
        : []),
    ],
  })),
  {
    name: 'add-car-sharing-map',
    open: async (page, locale) => {
      await openPoolingForm(page, locale);
      await openRoute(page, 'MyCarStack', { screen: 'Map', params: { screen: 'AddCarSharing' } });
      await page.getByTestId('map-screen').waitFor();
      // Leaflet gives a tile this class once its image has loaded. The first one shows that the
      // map is drawing; others may still be on their way.
      await page.locator('.leaflet-tile-loaded').first().waitFor();
    },
    controls: (texts) => [
      ['button', texts.back],
      ['button', texts.submitLocation],
    ],
  },
  {
    name: 'car-sharing-confirm',
    open: async (page, locale) => {
      const texts = textsOf(locale);
      // The two stops must differ in name and in district, as `chooseFirst` cannot finish when the
      // same entry is picked for both ends.
      const [from, to] = [seededStop(12), seededStop(51)];
      await openPoolingForm(page, locale);
      // Each pick replaces a placeholder with the chosen name, so the order decides which end is
      // filled. The first area pick takes the start, and the next one finds only the destination's
      // chooser still showing the placeholder.
      await chooseFirst(page, texts.area, from.district);
      await chooseFirst(page, texts.station, from.stop);
      await chooseFirst(page, texts.area, to.district);
      await chooseFirst(page, texts.station, to.stop);
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      // Stops at the price, before the trip is confirmed.
      await page.getByTestId('confirm-price').waitFor();
    },
    controls: (texts) => [
      ['button', texts.yes],
      ['button', texts.no],
      ['button', texts.back],
    ],
  },
  {
    name: 'error',
    open: async (page, locale) => {
      await signedIn(page, locale);
      // A route opened without what it needs fails to draw, as a broken screen would.
      await openRoute(page, 'MyCarStack', { screen: 'CarSharingConfirm' });
      // Waiting for the error view shows that the failed drawing was caught and replaced, not left
      // as a blank page.
      await page.getByTestId('error-screen').waitFor();
    },
    controls: (texts) => [
      ['button', texts.errorBack],
      ['button', texts.restartApp],
    ],
  },
];
