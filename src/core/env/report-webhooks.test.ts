import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportWebhooks } from './report-webhooks';

describe('report webhook settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('takes full addresses as they are and a path alone on the page origin', () => {
    vi.stubEnv('VITE_REPORT_CLIENT_ERROR_WEBHOOK', 'https://hooks.example/open-apis/bot/v2/hook/abc');
    vi.stubEnv('VITE_REPORT_LOGIN_ERROR_WEBHOOK', '/open-apis/bot/v2/hook/def');
    expect(reportWebhooks()).toEqual({
      clientError: 'https://hooks.example/open-apis/bot/v2/hook/abc',
      loginError: `${location.origin}/open-apis/bot/v2/hook/def`,
    });
  });

  it('sends no report of a kind whose address is not set', () => {
    vi.stubEnv('VITE_REPORT_CLIENT_ERROR_WEBHOOK', ' ');
    expect(reportWebhooks().clientError).toBe('');
  });
});
