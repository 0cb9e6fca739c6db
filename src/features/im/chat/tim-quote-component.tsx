/*
 * Draws the quote bar from a TIMQuoteLogic held in the registry under the chat's target id. The
 * bar listens for 'quote' and its text for 'content', the two ids the controller's setter updates.
 * Choosing a message fires both, while clearing it fires 'quote' alone, which is enough to remove
 * the bar with its text.
 */
import { useEffect } from 'react';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { S } from '@/l10n/l10n';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TIMQuoteLogic } from './tim-quote-logic';
import styles from './tim-quote-component.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

function QuoteContent({ logic }: { logic: TIMQuoteLogic }) {
  useUpdate(logic, 'content');
  return (
    <span className={styles.text}>
      <b className={styles.name}>{`${logic.sendUserName}:`}</b>
      <span className={styles.info}>{logic.shortInfo}</span>
    </span>
  );
}

/** Registers the chat's quote controller while the bar is shown, and deletes it when the bar goes. */
function useQuoteLogic(targetId: string): TIMQuoteLogic {
  const logic = usePageController(TIMQuoteLogic, () => new TIMQuoteLogic(), { tag: targetId });
  useEffect(
    () => () => {
      // The identity check keeps this cleanup from deleting a different controller that has since
      // been registered under the same tag.
      if (registry.maybeFind(TIMQuoteLogic, targetId) === logic) registry.delete(TIMQuoteLogic, targetId);
    },
    [logic, targetId],
  );
  return logic;
}

/** The one-line bar above the composer that shows what the next message quotes. */
export function TIMQuoteComponent({ targetId }: { targetId: string }) {
  const logic = useQuoteLogic(targetId);
  useUpdate(logic, 'quote');
  // The hooks above have already run, so the controller is registered and can be given a message
  // even while nothing is drawn.
  if (!logic.quoteMsg) return null;
  return (
    <div className={styles.bar} style={{ height: dp(30), maxWidth: dp(243) }}>
      <QuoteContent logic={logic} />
      <button
        type="button"
        className={styles.close}
        aria-label={S.current.cancel}
        onClick={() => {
          logic.closeQuoteTips();
        }}
      >
        <TolvanIcon icon="close_solid" size={dp(16)} />
      </button>
    </div>
  );
}
