import { TIMTools } from '@/core/im/tim-tools';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { encodeJson } from '@/data/json/json';
import { ReportMessageInfo } from '@/data/records/report-message-info';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import type { ImMessage } from '@/platform/im/im-types';

/** The report kind of a chat message. */
const MESSAGE_REPORT_TYPE = 1;

/** Reports the message's sender to the operator with what it showed; the outcome is a toast. */
export async function reportMessage(message: ImMessage): Promise<void> {
  const info = TIMTools.reportMessageInfo(message);
  const description = encodeJson(ReportMessageInfo.toJson({ ...info, url: '' }));
  try {
    const reply = await ReportAPI.reportUser(
      info.sendId ?? '',
      description,
      MESSAGE_REPORT_TYPE,
      info.url ?? '',
    );
    TLLoading.dismiss();
    TLToast.show(reply.code === 200 ? S.current.success : S.current.fail);
  } catch {
    TLToast.show(S.current.fail);
    TLLoading.dismiss();
  }
}
