import { useEffect, useState } from 'react';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanCheckbox } from '@/ui/form/tolvan-checkbox';
import { SwitchOCIsSendMessageStorageHelper } from './send-message-choice';

/** The "Send switch message" check box under the chat sheets' OC panes; the choice is stored per user. */
export function SendMsgCheckBoxWidget() {
  const s = useS();
  const [stored, setStored] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void SwitchOCIsSendMessageStorageHelper.getIsSendMessageStatus().then((value) => {
      if (shown) setStored(value);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        height: dp(30),
        color: '#fafafa',
        fontSize: dp(13),
      }}
    >
      <TolvanCheckbox
        // Drawn anew once the stored choice is read; true until then.
        key={stored === undefined ? 'default' : 'stored'}
        value={stored ?? true}
        onChanged={(value) => {
          void SwitchOCIsSendMessageStorageHelper.setSendMessageStatus(value);
        }}
      />
      {s.send_switch_message}
    </label>
  );
}
