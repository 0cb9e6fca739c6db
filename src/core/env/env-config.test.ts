import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { EnvConfig } from './env-config';
import { appIdSetting, hostSetting } from './env-settings';
import { TolvanURL } from './tolvan-url';

async function startWithEnv(value: string | null) {
  localStorage.clear();
  if (value !== null) localStorage.setItem('norlo.tolvan_env', JSON.stringify({ t: 's', v: value }));
  SharedPreferences.resetForTests();
  EnvConfig.resetForTests();
  await EnvConfig.init();
}

beforeEach(() => {
  EnvConfig.resetForTests();
});

describe('EnvConfig', () => {
  it.each([
    [null, true],
    ['prod', true],
    ['test', false],
    ['TEST', true],
    ['dev', true],
    ['', true],
    [' test', true],
  ])('with "tolvan_env" %j selects production: %s', async (value, production) => {
    await startWithEnv(value);
    expect(EnvConfig.current.isProduction).toBe(production);
    expect(EnvConfig.currentTest()).toBe(!production);
  });

  it('refuses to answer before it is initialised', () => {
    expect(() => EnvConfig.current).toThrow(/before EnvConfig.init/);
  });

  it('switches at once and stores the choice for the next start', async () => {
    await startWithEnv(null);
    EnvConfig.switchEnv('test');
    expect(EnvConfig.currentTest()).toBe(true);
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getString('tolvan_env')).toBe('test');
    EnvConfig.switchEnv('staging');
    expect(EnvConfig.current).toBe(EnvConfig.prod);
  });

  it('points both environments of local runs at the page’s own origin', async () => {
    await startWithEnv(null);
    expect(EnvConfig.prod.apiHost).toBe(location.origin);
    expect(EnvConfig.test.webHost).toBe(location.origin);
    expect(EnvConfig.prod.tencentIMAppId).not.toBe(EnvConfig.test.tencentIMAppId);
  });

  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    [' https://api.example.com ', 'https://api.example.com'],
    [undefined, location.origin],
    ['', location.origin],
  ])('reads the host setting %j as %s', (configured, host) => {
    expect(hostSetting(configured)).toBe(host);
  });

  it.each([
    ['1400000001', 1400000001],
    ['', 0],
    ['12a', 0],
    [undefined, 0],
  ])('reads the messaging application id %j as %d', (configured, id) => {
    expect(appIdSetting(configured)).toBe(id);
  });
});

describe('TolvanURL', () => {
  it('follows the web host of the environment selected at the moment of the call', async () => {
    await startWithEnv('test');
    const web = EnvConfig.test.webHost;
    expect([TolvanURL.privacy, TolvanURL.policies, TolvanURL.disclaimer, TolvanURL.appShare]).toEqual([
      `${web}/privacy.html`,
      `${web}/policies.html`,
      `${web}/disclaimer.html`,
      web,
    ]);
    EnvConfig.switchEnv('prod');
    expect(TolvanURL.privacy).toBe(`${EnvConfig.prod.webHost}/privacy.html`);
  });
});
