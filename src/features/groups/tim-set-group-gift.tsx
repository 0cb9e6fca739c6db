/*
 * Shows two gift effect switches for one group chat. Both use the same switch component, which
 * takes its starting value from the common box and on a change updates the view, the box and
 * analytics in turn. The store keys are built from targetId, so the settings are kept per chat.
 */
import { useState } from 'react';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { CommonDbKey, giftSettingOn } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { ForwardButton } from '@/ui/buttons/forward-button';

/**
 * A function rather than a constant, so the box is looked up at the moment of use and not when the
 * module loads.
 */
const commonBox = () => HiveUtil.getInstance().commonBox;

/** One gift switch: read when the view opens, stored and reported at every change. */
function GiftSwitch({ text, storeKey, event }: { text: string; storeKey: string; event: AnalyticsEvent }) {
  const [on, setOn] = useState(() => giftSettingOn(commonBox(), storeKey));
  return (
    <>
      <ForwardButton
        text={text}
        icon="edit_live"
        switchMode
        initialSwitchValue={on}
        onSwitch={(value) => {
          setOn(value);
          // The write is not awaited: the switch has already moved, and the event is sent without
          // knowing whether the value was stored.
          void commonBox().put(storeKey, value);
          TolvanAnalytics.eventTrack2(event, { map: { status: String(value) } });
        }}
      />
      <div style={{ height: dp(8) }} />
    </>
  );
}

/** Whether a group chat replays the gifts received while away, and plays the gifts sent to others. */
export function TIMSetGroupGift({ targetId }: { targetId: string }) {
  const s = useS();
  return (
    <>
      <GiftSwitch
        text={s.show_offline_gift_effects}
        storeKey={CommonDbKey.offlineGift(targetId)}
        event={AnalyticsEvent.gift_offline_play_switch}
      />
      <GiftSwitch
        text={s.show_everyone_gift_effects}
        storeKey={CommonDbKey.everyoneGift(targetId)}
        event={AnalyticsEvent.gift_everyone_play_switch}
      />
    </>
  );
}
