import { useNavigator } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { CustomS3Image, FallbackBox } from '@/ui/image/custom-s3-image';
import { showQuoteDetail } from './quote-detail';
import { useQuoteMessageLogic } from './tim-quote-message-logic';
import styles from './quote.module.css';

/** Props of `TIMQuoteMessage`: the quote as the message carries it. */
export interface TIMQuoteMessageProps {
  quoteDesc?: string | null | undefined;
  quoteMsgType?: string | null | undefined;
  /** The quoted message's server id. */
  messageId?: string | null | undefined;
}

/**
 * The box under a message that quotes another: the quoted sender's picture and name once found, then
 * the quote's kind and description on one line. A tap shows the quoted message itself.
 */
export function TIMQuoteMessage({ quoteDesc, quoteMsgType, messageId }: TIMQuoteMessageProps) {
  const s = useS();
  const navigator = useNavigator();
  const logic = useQuoteMessageLogic(messageId ?? undefined);
  const avatarSize = { width: dp(20), height: dp(20) };
  return (
    <button
      type="button"
      aria-label={s.message_quote}
      className={styles.quote}
      style={{ marginTop: dp(6), borderRadius: `0 ${String(dp(4))}px ${String(dp(4))}px 0` }}
      onClick={() => {
        const quoted = logic.quoteMsg;
        if (quoted) showQuoteDetail(quoted, navigator);
      }}
    >
      <span className={styles.inner} style={{ padding: dp(12) }}>
        <span className={styles.sender}>
          <CustomS3Image
            objectKey={logic.url}
            size={avatarSize}
            fit="cover"
            errorWidget={<FallbackBox size={avatarSize} />}
          />
          <span className={styles.name} style={{ fontSize: dp(14) }}>
            {logic.ocName ?? ''}
          </span>
        </span>
        <span className={styles.line} style={{ marginTop: dp(10), fontSize: dp(12) }}>
          <span style={{ color: '#4d94ff' }}>{quoteMsgType ?? ''}</span>
          <span style={{ color: '#888888' }}>{quoteDesc ?? ''}</span>
        </span>
      </span>
    </button>
  );
}
