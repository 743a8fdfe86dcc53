/*
 * Checks the content security policy in the served page, its effect on a request made from inside
 * the page, and the places where the login token could turn up. The first test reads the HTML
 * directly, while the other two drive a browser page.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appUrl,
  backendUrl,
  newPhone,
  resetBackend,
  takePageProblems,
  useBrowser,
} from './harness';
import { openLogin, signInAsDemoCaptain } from './steps';

/**
 * The capture ends at a double quote, so single-quoted sources such as 'self' stay inside it.
 */
const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';

describe('security', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('serves the page under a policy that names only its own origin, the back end and the maps host', async () => {
    const policy = policyOf(await (await fetch(appUrl)).text());
    const directives = Object.fromEntries(
      policy.split(';').map((directive) => {
        // "script-src 'self'" splits into the name script-src and the source 'self'. Several
        // sources are joined with single spaces, so an extra one changes the string and fails the
        // exact comparison.
        const [name = '', ...sources] = directive.trim().split(/\s+/);
        return [name, sources.join(' ')];
      }),
    );
    assert.deepEqual(
      {
        default: directives['default-src'],
        scripts: directives['script-src'],
        fonts: directives['font-src'],
        connections: directives['connect-src'],
        frames: directives['frame-src'],
      },
      {
        default: "'none'",
        scripts: "'self'",
        fonts: "'self'",
        connections: backendUrl,
        frames: `${backendUrl}/maps/dir/`,
      },
    );
    // Only the start is checked, so further style sources may follow.
    assert.match(directives['style-src'] ?? '', /^'self'/);
  });

  it('refuses a connection to anywhere else', async () => {
    const { context, page } = await newPhone(browser());
    await openLogin(page, 'en');
    // The address is on the app's own origin, yet it must be refused too: connect-src names the
    // back end alone.
    const outcome = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'sent',
          () => 'refused',
        ),
      `${appUrl}/index.html`,
    );
    assert.equal(outcome, 'refused');
    const problems = takePageProblems();
    assert.ok(problems.length > 0);
    for (const problem of problems) assert.match(problem, /^blocked by the security policy: /);
    assert.ok(problems.some((problem) => problem.includes('connect-src')));
    await context.close();
  });

  it('keeps the login token out of every URL, the console and the plain "root" entry', async () => {
    const { context, page } = await newPhone(browser());
    const urls: string[] = [];
    const logged: string[] = [];
    // The listeners are attached before the sign-in because past events are not replayed to them.
    page.on('request', (request) => urls.push(request.url()));
    page.on('console', (message) => logged.push(message.text()));
    let token = '';
    page.on('response', async (response) => {
      if (!response.url().endsWith('/front/api/Employees/Login')) return;
      token = ((await response.json()) as { message: string }).message;
    });
    await signInAsDemoCaptain(page, 'ar');
    // After the reload the app starts from what it stored, so the checks cover a restored session
    // as well as a fresh login.
    await page.reload();
    await page.getByTestId('header-menu').waitFor();

    // The searches below mean something only for a captured token, so the response handler's
    // result is checked first.
    assert.ok(token.length >= 16, 'the login answered a token');
    const root = (await page.evaluate('localStorage.getItem("root")')) as string;
    // Finding userState shows that the entry has been filled, so the token's absence is not merely
    // that of an unwritten entry.
    assert.match(root, /userState/);
    assert.ok(!root.includes(token), 'the plain "root" entry holds no token');
    assert.deepEqual(
      urls.filter((url) => url.includes(token)),
      [],
    );
    assert.deepEqual(
      logged.filter((text) => text.includes(token)),
      [],
    );
    await context.close();
  });
});
