import { encodeJson } from '@/data/json/json';
import { appServices } from '@/net/http/app-services';
import { clock } from '@/platform/clock/clock';
import { reportWebhooks } from '@/core/env/report-webhooks';
import { reportSafeText, reportTime } from './report-text';

const DEFAULT_TITLE = '客户端错误';

function errorSections(error: string, stackTrace: string, extra: string): string[] {
  return [`exceptionString：${error}\n`, `errorTrackString：${stackTrace}\n`, `extra:${extra}`];
}

function factLines(): string[] {
  const services = appServices();
  const identity = services.reportIdentity();
  return [
    `账号ID ：${identity?.appUserId ?? ''}\n`,
    `客户端ID@ ：${identity?.id ?? ''}\n`,
    `用户昵称 ：${identity?.nickname ?? 'null'}\n`,
    `App 版本：v${services.versionName()} build：${services.buildNumber()}\n`,
    '设备类型：Android\n',
    `客户端时间：${reportTime(clock().now())}\n`,
  ];
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Short failure reports to the two chat-bot webhooks (client errors, sign-in errors). A report never
 * disturbs its caller: it is started, not awaited, and every failure inside it is swallowed.
 */
export const FSHookLogAPI = {
  clientError(
    error: string,
    stackTrace: string,
    { title = DEFAULT_TITLE }: { title?: string } = {},
  ): Promise<void> {
    return FSHookLogAPI.uploadFSLog(
      title,
      errorSections(error, stackTrace, ''),
      reportWebhooks().clientError,
    );
  },

  /** `extra` describes the situation; a profile in it must come without its credentials. */
  loginError(error: string, stackTrace: string, extra: string, title: string): Promise<void> {
    return FSHookLogAPI.uploadFSLog(
      title,
      errorSections(error, stackTrace, extra),
      reportWebhooks().loginError,
    );
  },

  /** Builds the rich-text report and starts posting it; resolves once the post has started. */
  uploadFSLog(title: string, sections: readonly string[], address: string): Promise<void> {
    try {
      if (!isWebAddress(address)) return Promise.resolve();
      const secrets = appServices().profileSecrets();
      const lines = ['*************详情*************\n', ...sections, ...factLines()];
      const body = {
        msg_type: 'post',
        content: {
          post: {
            zh_cn: {
              title: `${reportSafeText(title, secrets)}\n`,
              content: [lines.map((line) => ({ tag: 'text', text: reportSafeText(line, secrets) }))],
            },
          },
        },
      };
      void fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: encodeJson(body),
      }).catch(() => undefined);
    } catch {
      // Reporting fails silently in every case.
    }
    return Promise.resolve();
  },
};
