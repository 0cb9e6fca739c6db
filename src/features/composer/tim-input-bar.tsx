/*
 * Draws the message composer of one chat and connects it to a logic controller registered under
 * the chat's target id. Edits flow from the field into that controller, whose update ids redraw
 * the bar. A click on the send button takes one of three paths: a pending portal link, a meme with
 * the text as its caption, or plain text. Text and meme sends share one interval guard, and the
 * content leaves through callbacks in the props. The component's hooks run before the permission
 * check, because React needs the same hook order on each render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { bus } from '@/core/event-bus/event-bus';
import { ChooseAlbumStorageHelper } from '@/core/stored-choices/choose-album-storage-helper';
import { cssColor } from '@/core/theme/color';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import type { DiceModel } from '@/data/records/dice-model';
import { GlobalMemeKeyboardLogic, UPDATE_ALBUM } from '@/features/memes/global-meme-keyboard-logic';
import { useGrowingField } from '@/ui/form/use-growing-field';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { ComposerPanels } from './composer-panels';
import { PhotoButton } from './media/photo-button';
import type { MediaSends } from './media-send';
import { sendMemeMessage, type SendMeme } from './meme-send';
import { usePendingPortalLink } from './pending-portal-link';
import { withPortalLink } from './portal/portal-link';
import { SendInterval } from './send-interval';
import { sendSound } from './send-sound';
import { TextNumTipsWidget } from './text-num-tips-widget';
import { TimInputBarMemeBtn } from './tim-input-bar-meme-btn';
import { TIMInputBarStatus, TimInputBarLogic } from './tim-input-bar-logic';
import { useKeyboardHiddenBlur } from './use-keyboard-hidden-blur';
import { useLifecycleBlur } from './use-lifecycle-blur';
import { usePanelHeight } from './use-panel-height';
import styles from './tim-input-bar.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/** The field takes no more than this many characters. */
export const MAX_TEXT_LENGTH = 3000;
const MAX_LINES = 7;

/**
 * The parent does the actual sending; the bar only hands over the content. The image and video
 * callbacks are inherited from MediaSends.
 */
export interface TimInputBarProps extends MediaSends {
  targetId: string;
  onSendText: (text: string) => void;
  onSendMeMe: SendMeme;
  onSendDice: (roll: DiceModel) => void;
  onGift: () => void;
  /**
   * Follows the field's focus, true on focus and false on blur, and not the measured height of a
   * soft keyboard.
   */
  onKeyboardVisibility: (visible: boolean) => void;
  /** The OC button at the left, placed as it is. */
  ocButton?: ReactNode;
}

/**
 * Gives the controller registered under the chat's id as tag, so bars for two different chats
 * don't share text or panel state.
 */
function useInputBarLogic(targetId: string): TimInputBarLogic {
  const logic = usePageController(TimInputBarLogic, () => new TimInputBarLogic(), { tag: targetId });
  // The effect has only a cleanup: it runs on unmount and also when targetId changes, which drops
  // the controller of the chat that was left.
  useEffect(
    () => () => {
      // The identity check keeps this cleanup from deleting a different controller that has since
      // been registered under the same tag.
      if (registry.maybeFind(TimInputBarLogic, targetId) === logic)
        registry.delete(TimInputBarLogic, targetId);
    },
    [logic, targetId],
  );
  return logic;
}

/** Hands the chat's remembered album to the composer once the preferences are read. */
function useAlbumMemory(logic: TimInputBarLogic, targetId: string): void {
  // The preferences arrive asynchronously, so the cleanup has two cases to cover. Before they
  // arrive, `live` stops the attachment from being made; afterwards, `detach` undoes it. Without
  // the flag, a bar closed early would attach its memory after the cleanup had already run, and
  // nothing would remove it.
  useEffect(() => {
    let detach: (() => void) | undefined;
    let live = true;
    void SharedPreferences.getInstance().then((prefs) => {
      if (!live) return;
      const helper = new ChooseAlbumStorageHelper(prefs);
      detach = logic.attachAlbumMemory({
        get: () => helper.getLastAutoAlbum(targetId),
        save: (value) => void helper.saveLastAutoAlbum(value, targetId),
        // A function rather than the list itself, so the logic sees the albums as they are when it
        // asks, including those loaded after this attachment.
        albums: () => GlobalMemeKeyboardLogic.logic.albumList,
      });
    });
    return () => {
      live = false;
      detach?.();
    };
  }, [logic, targetId]);
}

/** The meme keyboard's albums, reloaded when a bar starts; a change restores the chat's album. */
function useMemeAlbums(logic: TimInputBarLogic) {
  const keyboard = GlobalMemeKeyboardLogic.logic;
  useUpdate(keyboard, UPDATE_ALBUM);
  // Serves as the dependency of the restoring effect below, which therefore runs on mount and
  // again when this value differs, whether or not albumList is a new array.
  const version = keyboard.version(UPDATE_ALBUM);
  // Kept apart from the restoring effect: if the reload also depended on the version, an album
  // update would start another reload.
  useEffect(() => {
    void keyboard.refreshMemeData();
    sendSound.load();
  }, [keyboard]);
  useEffect(() => {
    logic.lastChooseAlbumId();
  }, [logic, version]);
  return keyboard.albumList;
}

function NoPermissionStrip() {
  const s = useS();
  return (
    <div className={styles.strip} style={{ height: dp(60) }}>
      {s.no_permission_send_msg}
    </div>
  );
}

/**
 * The composer at the foot of a chat: the text field, the emoji, gift and meme buttons, and the send button
 * or, while there is nothing to send, the photo button.
 */
export function TimInputBar({
  targetId,
  onSendText,
  onSendMeMe,
  onSendImage,
  onSendVideo,
  onSendDice,
  onGift,
  onKeyboardVisibility,
  ocButton,
}: TimInputBarProps) {
  const s = useS();
  const logic = useInputBarLogic(targetId);
  // The state initializer creates the guard once and keeps it across renders. A new one per render
  // would know nothing of the sends accepted before.
  const [interval] = useState(() => new SendInterval());
  const field = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  const panelHeight = usePanelHeight(focused);
  useKeyboardHiddenBlur(focused, field);
  useLifecycleBlur(field);
  const portalLinkRef = usePendingPortalLink(logic);
  useAlbumMemory(logic, targetId);
  const albums = useMemeAlbums(logic);
  // These ids are the parts of the logic this component draws from. A notification under an id
  // that isn't subscribed here or in a child would leave the bar showing old values.
  useUpdate(logic, 'status');
  useUpdate(logic, 'bar_color');
  useUpdate(logic, 'expand');
  useUpdate(logic, 'send_message');
  useUpdate(logic, 'switch_send_btn');
  useUpdate(logic, 'send_meme');

  // Lets the logic move the focus without holding the element. The ref is read at the time of the
  // call, so nothing happens while no textarea is mounted, and the function attachField returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      logic.attachField((focus) => {
        if (focus) field.current?.focus();
        else field.current?.blur();
      }),
    [logic],
  );

  // The field grows with the lines the text takes, wrapped ones too, then scrolls.
  useGrowingField(field, logic.textController.text, MAX_LINES);

  // Must stay below the last hook. Returning earlier would change the number of hooks when the
  // permission changes, and React would throw.
  if (!logic.isEnableSendMessage) return <NoPermissionStrip />;

  const text = logic.textController.text;
  // The blank check comes before the interval guard, so a blank message is never counted as a
  // send. Trimming serves the check only: "  " gets the toast, while " hi " goes out with its
  // spaces.
  const sendText = (value: string) => {
    if (value.trim() === '') {
      TLToast.show(s.must_not_be_empty, { gravity: 'center' });
      return;
    }
    // A refused send returns before anything is cleared, so the text and the pending link remain
    // for another try.
    if (!interval.accept()) return;
    onSendText(value);
    logic.clearText();
    portalLinkRef.current = null;
  };
  const clickSendMessage = () => {
    const link = portalLinkRef.current;
    // A portal pick goes out as its link; that send is all that happens.
    if (link) {
      sendText(withPortalLink(logic.textController.text, link));
      return;
    }
    const value = logic.textController.text;
    // An index of -1 means that no album is chosen and the text goes out alone. With another
    // index, the meme path receives the same interval guard and the text as a caption.
    if (logic.lastAlbumIndex === -1) sendText(value);
    else sendMemeMessage({ logic, albums, interval, onSendMeMe, caption: value });
    // sendText reports no result, so the event and the collapse follow the click even when the
    // text was blank or came too soon.
    bus.emit('click_send_message');
    logic.collapseInput();
  };
  // Only the two panel states give the area below its height. In the other states ComposerPanels
  // stays mounted at height 0.
  const panelOpen =
    logic.inputBarStatus === TIMInputBarStatus.EMOJI || logic.inputBarStatus === TIMInputBarStatus.MEME;
  const expanded = logic.isInputExpanded;

  return (
    <div className={styles.bar} style={{ backgroundColor: cssColor(logic.barColor) }} data-input-bar>
      <div className={styles.tools}>
        <div className={styles.side} data-expanded={expanded}>
          {ocButton}
          <button
            type="button"
            className={styles.icon}
            aria-label={s.chat_send_gift}
            onClick={() => {
              logic.closeInputBar();
              onGift();
            }}
          >
            <TolvanIcon icon="send_gift" size={dp(30)} />
          </button>
        </div>
        <div className={styles.front}>
          {expanded ? (
            <button
              type="button"
              className={styles.icon}
              aria-label={s.collapse}
              onClick={() => {
                logic.collapseInput();
              }}
            >
              ›
            </button>
          ) : (
            <span className={styles.gap} style={{ width: dp(80) }} />
          )}
          <div className={styles.box}>
            <textarea
              ref={field}
              className={styles.field}
              aria-label={s.chat_message_input}
              value={text}
              maxLength={MAX_TEXT_LENGTH}
              rows={1}
              autoCorrect="on"
              spellCheck
              onChange={(event) => {
                // The maxLength attribute restrains the browser's own input; the slice applies the
                // same limit to what the logic and the bus receive. A value of 3005 comes out as
                // 3000, without its last five. Both count UTF-16 units, so many emoji take two.
                const next = event.target.value.slice(0, MAX_TEXT_LENGTH);
                logic.onUserEdit(next);
                bus.emit('input_changed', { inputString: next, from: 'chat' });
              }}
              onFocus={() => {
                // The flag feeds usePanelHeight, which records a keyboard height only while the
                // field is focused, and useKeyboardHiddenBlur, which blurs the field once the
                // keyboard is dismissed and so leads into onBlur below.
                setFocused(true);
                onKeyboardVisibility(true);
              }}
              onBlur={() => {
                setFocused(false);
                // Only a bar in text mode closes with the blur. In the EMOJI or MEME state the
                // panel has to outlive the loss of focus, or it would shut when the field is
                // blurred in its favour.
                if (logic.inputBarStatus === TIMInputBarStatus.TEXT) logic.closeInputBar();
                onKeyboardVisibility(false);
              }}
            />
            <div className={styles.fieldTools}>
              <TextNumTipsWidget logic={logic} />
              <button
                type="button"
                className={styles.icon}
                aria-label={s.chat_emoji}
                onClick={() => {
                  logic.onEmojiTap();
                }}
              >
                <TolvanIcon icon="emoji" size={dp(24)} />
              </button>
            </div>
          </div>
          {logic.isEnableSendMeme && <TimInputBarMemeBtn logic={logic} albums={albums} />}
          {text !== '' || logic.canSendWithoutText ? (
            <button type="button" className={styles.send} onClick={clickSendMessage}>
              GO
            </button>
          ) : (
            <PhotoButton logic={logic} sends={{ onSendImage, onSendVideo }} />
          )}
        </div>
      </div>
      <div className={styles.panels} data-panel-area style={{ height: panelOpen ? panelHeight : 0 }}>
        <ComposerPanels logic={logic} targetId={targetId} albums={albums} onSendDice={onSendDice} />
      </div>
    </div>
  );
}
