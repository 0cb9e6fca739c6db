/*
 * Draws the line and card of an OC switch and builds the record its share button hands on. Payload
 * entries are read through `payloadText`, so an absent one becomes an empty text, while a map,
 * list or boolean throws: during render for the three entries the bubble shows, on a press of
 * share for the owner's id. The card opens the detail page, and the share button passes the fuller
 * record.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { JsonMap } from '@/data/json/json';
import { OCModel } from '@/data/records/oc/oc-model';
import { OCCardWidget } from '@/features/oc/card/oc-card-widget';
import { ShareDialogChatOC } from '@/features/share/share-dialogs';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { payloadText } from './payload-text';
import styles from './bubbles.module.css';

/** What the share sheet is given for a card: the card's owner, or the sender when the card names none. */
export function sharedOC(data: JsonMap, senderId: string): OCModel {
  // An absent entry and an empty one both read as "", so the one comparison below covers both: an
  // id of 42 gives "42", none gives the sender's id.
  const owner = payloadText(data, 'createUserId');
  return {
    ...OCModel.create(),
    ocId: payloadText(data, 'ocId'),
    url: payloadText(data, 'url'),
    name: payloadText(data, 'ocName'),
    appUserId: owner === '' ? senderId : owner,
  };
}

/** Props of `OCCardMessageWidget`. */
export interface OCCardMessageWidgetProps {
  nickname: string;
  senderId: string;
  data: JsonMap;
}

/** The bubble of a switch of OC: who switched to whom, the OC's card and its share button. */
export function OCCardMessageWidget({ nickname, senderId, data }: OCCardMessageWidgetProps) {
  const navigator = useNavigator();
  const ocId = payloadText(data, 'ocId');
  const ocName = payloadText(data, 'ocName');
  const url = payloadText(data, 'url');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span className={styles.fadeLine} style={{ fontSize: dp(14), color: '#fafafa' }}>
        {nickname}
        <span style={{ color: '#999999' }}> switched to </span>
        {ocName}
      </span>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 6 }}>
        <button
          type="button"
          className={styles.plain}
          aria-label={ocName}
          onClick={() => {
            TolvanAnalytics.eventTrack('ClickOCcard');
            // Only the id is laid over the defaults here; the name and picture address are not
            // passed on to the page.
            void navigator.pushNamed('oc_detail_page', { detail: { ...OCModel.create(), ocId } });
          }}
        >
          <OCCardWidget ocId={ocId} ocName={ocName} url={url} width={162} height={206} />
        </button>
        <span style={{ width: 10 }} />
        <button
          type="button"
          className={styles.plain}
          aria-label="Share OC"
          onClick={() => {
            // The share event waits for the promise of `showShare` to fulfil, so a rejected one
            // sends no event.
            void ShareDialogChatOC.showShare(sharedOC(data, senderId)).then(() => {
              TolvanAnalytics.taShareOCEvent();
            });
          }}
        >
          <TolvanIcon icon="icon_share_oc" size={24} />
        </button>
      </div>
    </div>
  );
}
