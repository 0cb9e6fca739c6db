/*
 * Checks the built app as it is delivered: first the headers and scripts as plain HTTP replies,
 * then a real sign-in in a browser under the same content policy. The second test gathers policy
 * refusals from the page's console and expects none by the time the home page is up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { standin } from './session-support.ts';
import { openGuide, signInByEmail } from './signin-steps.ts';

describe('the app as the stand-in serves it', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('comes with a strict content policy, nosniff and a referrer policy, and without source maps', async () => {
    const page = await fetch(`${session.standin.url}/`);
    // A missing header becomes an empty text, so the checks below fail on the directive they look
    // for.
    const policy = page.headers.get('content-security-policy') ?? '';
    for (const directive of [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      'frame-src http: https:',
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    expect(policy).toMatch(/img-src 'self' data: blob:/);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');

    const scripts = [...(await page.text()).matchAll(/src="(\/assets\/[^"]+\.js)"/g)].map(
      (match) => match[1],
    );
    // Keeps the loop from passing with nothing to check, should the pattern stop matching the
    // page's script tags.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(await (await fetch(`${session.standin.url}${script}`)).text()).not.toContain('sourceMappingURL');
      // The map's usual address is the script's own plus ".map": "/assets/a.js" gives
      // "/assets/a.js.map".
      expect((await fetch(`${session.standin.url}${script}.map`)).status).toBe(404);
    }
  });

  it('starts and signs in under the policy with nothing refused', async () => {
    const user = await standin<{ email: string; password: string }>(session, 'POST', '/__standin/users', {
      scenario: 'email',
    });
    const { page } = await session.newUser();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) refused.push(message.text());
    });
    // Turns each violation event into a console message whose wording the listener above matches.
    // Both are in place before the first load, so refusals during the start count too.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`Content Security Policy refused ${event.blockedURI} (${event.violatedDirective})`);
      });
    });
    await openGuide(page);
    await signInByEmail(page, user.email, user.password);
    await page.getByRole('main', { name: 'home/homepage' }).waitFor({ timeout: 15_000 });
    expect(refused).toEqual([]);
  });
});
