/*
 * Leads through account deletion in two bottom sheets. The first returns the reason as its result;
 * the second receives it as a prop and sends it once the countdown button is tapped. The server
 * request is made from that button alone, so leaving either sheet earlier deletes nothing.
 */
import { useState } from 'react';
import { AuthUtil } from '@/core/auth/auth-util';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { UserAPI } from '@/net/user/user-api';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { useModalClose } from '@/ui/modal/modal-context';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { replyMessage } from '../signin/reply';
import { CountDownButton } from './count-down-button';
import styles from './delete-account.module.css';

/**
 * Both `maxLength` and `reason.length` count UTF-16 units, so the counter and the limit agree; a
 * character outside the basic plane, such as most emoji, takes two or more.
 */
const REASON_MAX = 5000;
const WAIT_SECONDS = 10;

function ReasonField() {
  const s = useS();
  const close = useModalClose<string>();
  const [reason, setReason] = useState('');
  return (
    <div className={styles.reason}>
      <textarea
        className={styles.field}
        rows={7}
        maxLength={REASON_MAX}
        // The sheet opens for this field alone, so it takes the focus at once.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        aria-label={s.delete_account_reason_guide}
        placeholder={s.delete_account_reason_guide}
        value={reason}
        onChange={(event) => {
          setReason(event.target.value);
        }}
      />
      <span className={styles.counter}>{`${reason.length}/${REASON_MAX}`}</span>
      <ColoredButton
        label={s.next}
        onTap={() => {
          // The text is passed on as typed, without a check for emptiness.
          close(reason);
        }}
      />
    </div>
  );
}

/** Asks the server to delete the account; signs out on success, else shows the server's text. */
async function deleteAccount(reason: string): Promise<void> {
  // A failed request is logged and turned into null, so the code below handles it along with
  // replies that carry another code.
  const reply = await UserAPI.clearAccount(reason).catch((error: unknown) => {
    logger.error(`The account was not deleted: ${String(error)}`);
    return null;
  });
  // Sign-out depends on this code: with any other outcome the account may still exist, and the
  // user stays signed in.
  if (reply?.code === 200) {
    AuthUtil.logout();
    return;
  }
  // Without a reply the left side is null and the general failure text is shown. `S.current` is
  // used because a hook cannot be called outside a component. The sheet is not closed here.
  TLToast.show((reply && replyMessage(reply)) ?? S.current.fail);
}

/**
 * The countdown begins when this sheet appears, so time spent writing the reason does not shorten
 * the wait.
 */
function DeleteAccountWarning({ reason }: { reason: string }) {
  const s = useS();
  const close = useModalClose();
  return (
    <div className={styles.warning}>
      <TolvanIcon icon="delete_warning" size={60} />
      <strong className={styles.warningTitle}>{s.warning}</strong>
      <p className={styles.small}>{s.delete_account_warning}</p>
      <p className={styles.unrecoverable}>{s.unrecoverable_warning}</p>
      <div className={styles.buttons}>
        <CountDownButton seconds={WAIT_SECONDS} onTap={() => deleteAccount(reason)} />
        <ColoredButton
          label={s.forget_it}
          onTap={() => {
            // Closes without a value; the typed reason is dropped with the sheet.
            close();
          }}
        />
      </div>
    </div>
  );
}

/** The deletion: a reason, then the warning whose "Delete" unlocks after ten seconds. */
export async function showDeleteConfirmDialog(): Promise<void> {
  const reason = await TolvanBottomSheet.show<string>([<ReasonField key="reason" />], {
    title: S.current.delete_my_account,
    isScrollControlled: true,
  });
  // Undefined means the first sheet was left without "next". An empty reason is '' and still goes
  // on to the warning.
  if (reason === undefined) return;
  await TolvanBottomSheet.show([<DeleteAccountWarning key="warning" reason={reason} />]);
}
