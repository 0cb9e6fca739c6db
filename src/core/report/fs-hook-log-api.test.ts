// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock, useClock } from '@/platform/clock/clock';
import { standinSession } from '@/net/testing/standin-session';
import { FSHookLogAPI } from './fs-hook-log-api';

/**
 * Both ends of a report meet here: the webhook addresses are built on this session's URL, and the
 * received reports are read back from it.
 */
const session = standinSession();
const HOOK = '/open-apis/bot/v2/hook/6f1c2e64-0b7e-4d55-9a6e-1f2d3c4b5a69';

/**
 * Only the parts the tests read. `content` is a list of paragraphs, and a report puts all its
 * lines into the first.
 */
interface Report {
  hook: string;
  body: {
    msg_type: string;
    content: { post: { zh_cn: { title: string; content: { tag: string; text: string }[][] } } };
  };
}

/**
 * The API resolves once the post has started, so the report may not have arrived yet. Throwing on
 * an empty list makes `waitFor` ask again until its timeout.
 */
async function nextReport(): Promise<Report> {
  return vi.waitFor(async () => {
    const reports = (await (await fetch(`${session.url}/__standin/webhook-reports`)).json()) as Report[];
    const [report] = reports;
    if (!report) throw new Error('no report yet');
    return report;
  });
}

const texts = (report: Report) =>
  report.body.content.post.zh_cn.content[0]?.map((element) => element.text) ?? [];

describe('failure reports', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('sends a client error with the default title, its sections and the facts of a signed-out app', async () => {
    vi.stubEnv('VITE_REPORT_CLIENT_ERROR_WEBHOOK', session.url + HOOK);
    session.bind({ versionName: () => '1.4.0' });
    // Months count from 0, so 2 is March. The date is built in local time, matching the expected
    // 2024-03-07 21:05:09 line.
    const restoreClock = useClock({ ...systemClock, now: () => new Date(2024, 2, 7, 21, 5, 9).getTime() });
    try {
      await FSHookLogAPI.clientError('boom', 'at main');
    } finally {
      // Restoring before the report is read is fine, as its text was already built during the
      // call.
      restoreClock();
    }
    const report = await nextReport();
    expect(report.body.msg_type).toBe('post');
    expect(report.body.content.post.zh_cn.title).toBe('客户端错误\n');
    // Order and line ends are part of the check. The extra section ends without a newline, and
    // with nobody signed in the ids are blank while the nickname reads null.
    expect(texts(report)).toEqual([
      '*************详情*************\n',
      'exceptionString：boom\n',
      'errorTrackString：at main\n',
      'extra:',
      '账号ID ：\n',
      '客户端ID@ ：\n',
      '用户昵称 ：null\n',
      'App 版本：v1.4.0 build：42\n',
      '设备类型：Android\n',
      '客户端时间：2024-03-07 21:05:09\n',
    ]);
    expect(report.body.content.post.zh_cn.content[0]?.every((element) => element.tag === 'text')).toBe(true);
  });

  it("never carries the profile's secrets or an e-mail address, even in an extra text built from the profile", async () => {
    vi.stubEnv('VITE_REPORT_LOGIN_ERROR_WEBHOOK', session.url + HOOK);
    session.bind({
      reportIdentity: () => ({ appUserId: '17', id: 'mira', nickname: 'Mira' }),
      profileSecrets: () => ['session-token-value', 'signature-value'],
    });
    // Carries both profile secrets and an address on purpose, since the masking works on the
    // finished text of each line.
    const extra =
      'method=email email=mira.k@example.com profile={token: session-token-value, tencentToken: signature-value}';
    await FSHookLogAPI.loginError('sign-in failed for mira.k@example.com', '', extra, '登录错误');
    // The whole report is searched as one JSON string, title included; a newline appears there as
    // a backslash and an n, which the account line below expects.
    const sent = JSON.stringify(await nextReport());
    for (const secret of ['session-token-value', 'signature-value', 'mira.k@'])
      expect(sent).not.toContain(secret);
    expect(sent).toContain('***@example.com');
    expect(sent).toContain('账号ID ：17\\n');
  });

  it('leaves the caller undisturbed when the webhook cannot be reached or is not set', async () => {
    vi.stubEnv('VITE_REPORT_CLIENT_ERROR_WEBHOOK', 'http://127.0.0.1:9/hook');
    // The address is well formed, so a request does start; its later rejection is swallowed
    // separately, after the call has resolved.
    await expect(FSHookLogAPI.clientError('e', 's', { title: 't' })).resolves.toBeUndefined();
    vi.stubEnv('VITE_REPORT_CLIENT_ERROR_WEBHOOK', '');
    await expect(FSHookLogAPI.clientError('e', 's')).resolves.toBeUndefined();
    // This failure comes while the fact lines are being gathered, before any request, so it is the
    // surrounding try that has to catch it.
    session.bind({
      reportIdentity: () => {
        throw new Error('profile unreadable');
      },
    });
    vi.stubEnv('VITE_REPORT_CLIENT_ERROR_WEBHOOK', session.url + HOOK);
    await expect(FSHookLogAPI.clientError('e', 's')).resolves.toBeUndefined();
  });
});
