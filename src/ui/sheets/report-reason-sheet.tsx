import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanBottomSheet } from './tolvan-bottom-sheet';

/** The title of the reason sheet; fixed, the same in every language. */
export const SELECT_REASON_TITLE = 'Select a Reason';

/** A chosen report reason: its position (0 violation to 3 fraud, the report's type) and its text. */
export interface ReportReason {
  index: number;
  text: string;
}

/** The one reason sheet of reports of pages, comments and cards; nothing when it is dismissed. */
export function pickReportReason(): Promise<ReportReason | undefined> {
  const s = S.current;
  const reasons = [
    s.report_reason_violation,
    s.report_reason_tease,
    s.report_reason_spam,
    s.report_reason_fraud,
  ];
  return TolvanBottomSheet.show<ReportReason>(
    (close) =>
      reasons.map((text, index) => (
        <ForwardButton
          key={text}
          text={text}
          color={0x00000000}
          onPressed={() => {
            close({ index, text });
          }}
        />
      )),
    { title: SELECT_REASON_TITLE },
  );
}

/**
 * Asks for a reason, then files the report `send` makes of it under the loading overlay; answers whether
 * the server took it. A refusal toasts its code's message, a failure the error text.
 */
export async function reportForReason(send: (reason: ReportReason) => Promise<JsonMap>): Promise<boolean> {
  const reason = await pickReportReason();
  if (reason === undefined) return false;
  void TLLoading.show({ dismissOnTap: false });
  try {
    const reply = await send(reason);
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
      return false;
    }
    return true;
  } catch {
    TLToast.show(S.current.error);
    return false;
  } finally {
    TLLoading.dismiss();
  }
}
