/*
 * Lays out one role-play card and turns taps on it into navigation, a new chat or the card's menu.
 * Choosing a partner or one of the user's own OCs leads to `openChat`, which has `startRpChat` set
 * up the group and then moves to the chat. The menu reports back through two callbacks that close
 * this page or open the editor. The view declares no state: what it draws comes from its props,
 * and after a wait the route handle tells whether the page is still in front.
 */
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import type { OCModel } from '@/data/records/oc/oc-model';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { GroupType, TIMChatGlobalLogic } from '../im/chat/tim-chat-global-logic';
import { RpEditorOption, type RpCardEditorPageArguments } from './rp-card-editor-page-arguments';
import { showRpCardMenu } from './rp-card-menu';
import { RpCardTexts } from './rp-card-texts';
import { startRpChat } from './rp-chat-start';
import { RpOcCardWidget } from './rp-oc-card-widget';
import { showRpStartSheet } from './rp-start-sheet';
import styles from './rp-card-page.module.css';

/** Props of `RpCardPageView`. */
export interface RpCardPageViewProps {
  card: RpDTO;
  /** The signed-in user owns the card: the start actions do nothing and the menu manages the card. */
  owner: boolean;
  /** The owner's own page: partners are shown as OCs to look at, not offered to start with. */
  ownerPage: boolean;
}

/**
 * A role-play card's page: its scene behind its OC, its partners (or "Use your OC"), introduction and
 * update time, with the card's menu. A visitor starts a chat by tapping a partner.
 */
export function RpCardPageView({ card, owner, ownerPage }: RpCardPageViewProps) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();

  const openChat = async (chosen: OCModel) => {
    // A null id means that no chat was started, for instance because the owner takes no messages
    // from strangers; `startRpChat` shows that refusal itself, so nothing is added here.
    const groupId = await startRpChat(card, chosen);
    // The chat opens over this page only while it is still shown.
    if (groupId === null || !page.isCurrent) return;
    TIMChatGlobalLogic.logic.gotoChat('rpList', groupId, {
      navigator,
      isNewCreate: true,
      groupType: GroupType.Work,
    });
  };
  const openOc = (oc: OCModel | null) => {
    // The card's own OC is passed on as it is, so a card without one arrives here as null and the
    // tap opens nothing.
    if (oc) void page.pushNamed('oc_detail_page', { detail: oc, isFullOCData: true });
  };
  const onPartner = (oc: OCModel) => {
    // `RpCardPage` sets `owner` whenever `ownerPage` is set, so on the owner's page the details
    // open and the next line keeps the start sheet from opening as well. An owner who came through
    // the viewer has `owner` alone, and the tap does nothing.
    if (ownerPage) openOc(oc);
    if (owner) return;
    void showRpStartSheet(card.oc, oc, () => openChat(oc));
  };
  const onOwnOc = async () => {
    if (owner) return;
    const chosen = await TolvanDialog.showOcPicker();
    // The page is checked before the chat is started because `startRpChat` creates a group on the
    // server; the check inside `openChat` comes after that and only prevents the navigation.
    if (chosen && page.isCurrent) await openChat(chosen);
  };
  const openMenu = () => {
    showRpCardMenu(card, owner, {
      // The marked card becomes the route's result; `cardsAfterPage` recognises the mark and drops
      // every list entry with that id.
      deleted: (marked) => page.pop(marked),
      edit: () => {
        const args: RpCardEditorPageArguments = { rpDTO: card, option: RpEditorOption.editor };
        void page.pushNamed('rp_card_editor', args);
      },
    });
  };
  const updated = RpDTO.getFormatUpdateTime(card);
  // A missing partner list and an empty one are treated alike: both give the single "Use your OC"
  // tile.
  const partners = card.otherOcs ?? [];

  return (
    <DarkScaffold
      title={card.name}
      isTransparentBar
      extendAppBar
      actions={
        <button
          type="button"
          aria-label={S.current.more}
          style={{ background: 'none', border: 'none', padding: dp(8), cursor: 'pointer' }}
          onClick={openMenu}
        >
          <TolvanIcon icon="more" size={dp(ownerPage ? 28 : 24)} color={0xffffffff} />
        </button>
      }
    >
      <div className={styles.page} data-testid="rp-card-page">
        {card.scene && (
          <span className={styles.backdrop}>
            <QiniuImageLoader url={card.scene} fit="cover" />
          </span>
        )}
        <div className={styles.scroll}>
          <div style={{ height: `calc(${dp(56)}px + env(safe-area-inset-top, 0px))` }} />
          <RpOcCardWidget
            oc={card.oc}
            placeholder={s.add_oc}
            onTap={() => {
              openOc(card.oc);
            }}
          />
          <div className={styles.gap25} />
          <div className={styles.instruction}>
            {ownerPage ? RpCardTexts.partnerOc : RpCardTexts.pickToStart}
          </div>
          <div className={styles.spacer} />
          <div className={styles.partners}>
            {partners.length > 0 ? (
              partners.map((oc, index) => (
                <RpOcCardWidget
                  key={oc.ocId ?? index}
                  oc={oc}
                  placeholder=""
                  onTap={() => {
                    onPartner(oc);
                  }}
                />
              ))
            ) : (
              <RpOcCardWidget oc={null} placeholder={RpCardTexts.useYourOc} onTap={() => void onOwnOc()} />
            )}
          </div>
          <div className={styles.spacer} />
          <section className={styles.intro}>
            <h2 className={styles.introTitle}>{s.introduction}</h2>
            <p className={styles.introText}>{card.bio ?? ''}</p>
          </section>
          <div className={styles.spacer} />
          <div className={styles.updated}>{RpCardTexts.latestUpdate(updated ?? '')}</div>
        </div>
      </div>
    </DarkScaffold>
  );
}
