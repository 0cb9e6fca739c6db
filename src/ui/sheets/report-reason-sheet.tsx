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
