/*
 * Lets the author settle a page's name, board, rating and tags, then publishes it and hands the
 * published record back to the route that opened the screen. The route arguments are checked
 * first; the inner component then copies the page's current values into choices, which the rows
 * and chips edit through choose. Done passes those choices to sendRefusal and, if nothing is
 * refused, to publishPage. Boards load in the background and only supply the chips and the chosen
 * board's name. A failed publish leaves the screen open with its choices kept.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { BoardDTO } from '@/data/boxes/board/board-dto';
import { isJsonMap } from '@/data/json/json';
import type { PageTagDTO } from '@/data/records/page/page-records';
import { PlanePageType } from '@/data/records/page/page-types';
import { useS } from '@/l10n/use-s';
import { BOARD_PAGE_SIZE, BoardApi } from '@/net/plane/board-api';
import { clock } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { FieldButton } from '@/ui/buttons/field-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { modalStack } from '@/ui/modal/modal-stack';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { PageEditorTexts } from '../editor/page-editor-texts';
import { BoardWidget } from '../board-widget';
import { publishPage, sendRefusal, type SendChoices } from './page-publish';
import { pageSendArguments, type PageSendPageArguments } from './page-send-page-arguments';
import styles from './page-send.module.css';
import { PageTagPickerPage } from './page-tag-picker-page';
import { PageTagWidget } from './page-tag-widget';

/**
 * The cover stays at opacity 0 for this long after the screen opens.
 */
const COVER_FADE_DELAY_MS = 500;

/** The first page of a world's boards; none when the reply fails. */
async function loadBoards(planeId: string): Promise<BoardDTO[]> {
  // A rejected request, another code and a malformed reply all end as an empty list, so the caller
  // needs no error handling.
  try {
    const reply = await BoardApi.getList(planeId);
    if (reply.code !== 200 || !isJsonMap(reply.data) || !Array.isArray(reply.data.records)) return [];
    // The first page of boards only, however many a reply brings.
    return reply.data.records.slice(0, BOARD_PAGE_SIZE).flatMap((record) => {
      // An unreadable record is dropped alone. The cut comes first, so one bad record among the
      // first ten leaves nine boards; the eleventh does not move up.
      const read = BoardDTO.fromJson(record);
      return read.ok ? [read.value] : [];
    });
  } catch {
    return [];
  }
}

function useCoverAddress(cover: Uint8Array): string {
  // The initializer runs once per mount, so rendering again does not create another object URL. A
  // different cover passed later would not be picked up.
  const [address] = useState(() => URL.createObjectURL(new Blob([cover as BlobPart], { type: 'image/png' })));
  useEffect(
    () => () => {
      // An object URL keeps its blob in memory until it is revoked.
      URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

function pickTags(): Promise<PageTagDTO[] | undefined> {
  // The sheet's close function goes straight to the picker, so the promise resolves with the list
  // given on Done, or with undefined when the picker closes without one.
  return modalStack.show<PageTagDTO[]>(
    { kind: 'sheet', dismissible: true, scrollControlled: true, topRadius: dp(30), background: '#303033' },
    (close) => (
      <div className={styles.tagSheet}>
        <PageTagPickerPage close={close} />
      </div>
    ),
  );
}

/** The send screen's route: the editor's page, or an error for anything else. */
export default function PageSendPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // Arguments are read on the first render only, so a later change of the prop does not swap the
  // page being edited.
  const [sendArgs] = useState(() => pageSendArguments(args));
  // The split into two components lets PageSend call its hooks unconditionally with arguments
  // already checked.
  if (sendArgs) return <PageSend args={sendArgs} />;
  return (
    <DarkScaffold title={s.new_page}>
      <p role="alert">{s.error}</p>
    </DarkScaffold>
  );
}

function PageSend({ args }: { args: PageSendPageArguments }) {
  const s = useS();
  const page = useRouteHandle();
  const { type, planeId } = args.page;
  const [boards, setBoards] = useState<BoardDTO[]>([]);
  // The choices start from the page, and edits stay in this state; args.page is not changed.
  // publishPage lays the choices over the page when it is sent.
  const [choices, setChoices] = useState<SendChoices>(() => ({
    name: args.page.name,
    boardId: args.page.boardId,
    safeStatus: args.page.safeStatus,
    tags: args.page.tags,
  }));
  const [coverShown, setCoverShown] = useState(false);
  // A ref and not state, because a second tap before the next render must already see the new
  // value.
  const sending = useRef(false);
  const cover = useCoverAddress(args.cover);

  useEffect(() => {
    const timer = clock().setTimeout(() => {
      setCoverShown(true);
    }, COVER_FADE_DELAY_MS);
    return () => {
      clock().clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    // Without a world there is no list to ask for, and the board row stays without chips.
    if (!planeId) return;
    let live = true;
    void loadBoards(planeId).then((loaded) => {
      // A reply that comes after unmount or for an earlier planeId is ignored, and an empty one
      // leaves the current boards in place.
      if (live && loaded.length > 0) setBoards(loaded);
    });
    return () => {
      live = false;
    };
  }, [planeId]);

  const choose = (changes: Partial<SendChoices>) => {
    // Merges into the newest state, because the name dialog and the tag sheet answer long after
    // the render that opened them. Spreading an older choices object would undo what was chosen
    // meanwhile.
    setChoices((now) => ({ ...now, ...changes }));
  };
  const send = async () => {
    if (sending.current) return;
    // The refusal is checked before the sending flag is set, so a refused tap does not block the
    // next one.
    const refusal = sendRefusal(type, choices);
    if (refusal) {
      TLToast.show(refusal);
      return;
    }
    sending.current = true;
    void TLLoading.show({ dismissOnTap: false });
    try {
      // Null means the page was not published, and the route stays open for another try. Without a
      // profile the record is signed with an empty user id.
      const published = await publishPage(args, choices, Global.profile?.appUserId ?? '');
      if (published) page.pop(published);
    } finally {
      // Runs on success, failure and a thrown error alike. If the flag stayed true, Done would do
      // nothing from then on.
      TLLoading.dismiss();
      sending.current = false;
    }
  };

  const board = type === PlanePageType.boardPage;
  // Square and bio pages both show the rating row, but sendRefusal insists on a rating for the
  // square page only.
  const rated = type !== PlanePageType.boardPage;
  // Empty until the boards have loaded, and also when the chosen board is not among those loaded.
  const boardName = boards.find((entry) => entry.boardId === choices.boardId)?.name ?? '';
  // Compared with === because 0 is a real rating and null means none.
  const rating = choices.safeStatus === 0 ? s.safe : choices.safeStatus === 1 ? s.age_18 : '';
  const side = { padding: `0 ${dp(20)}px`, gap: dp(5) };
  return (
    <DarkScaffold
      title={s.new_page}
      actions={
        <span style={{ marginRight: dp(12) }}>
          <ColoredButton label={s.done} size={ColoredButtonSize.Small} onTap={() => void send()} />
        </span>
      }
    >
      <div className={styles.column}>
        {type !== PlanePageType.bioPage && (
          <FieldButton
            required={false}
            label={s.page_name}
            value={choices.name ?? ''}
            onTap={() => {
              TolvanDialog.showSingleLineTextField((name) => {
                choose({ name });
              }, PageEditorTexts.pageNameTitle);
            }}
          />
        )}
        {board && (
          <>
            <FieldButton required label={PageEditorTexts.sendTo} value={boardName} />
            <div className={styles.chips} style={side} role="group" aria-label={PageEditorTexts.sendTo}>
              {boards.map((entry) => (
                <BoardWidget
                  key={entry.boardId ?? entry.name}
                  board={entry}
                  selectedId={choices.boardId}
                  onTap={(boardId) => {
                    choose({ boardId });
                  }}
                />
              ))}
            </div>
          </>
        )}
        {rated && (
          <>
            <FieldButton required label={PageEditorTexts.rate} value={rating} />
            <div className={styles.chips} style={side}>
              {[s.safe, s.age_18].map((label, status) => (
                <ColoredButton
                  key={status}
                  label={label}
                  size={ColoredButtonSize.Small}
                  color={choices.safeStatus === status ? 0xffffffff : 0xff404048}
                  onTap={() => {
                    // The index in the label array is the stored status, safe 0 and age_18 1, so
                    // the order of the labels must not change.
                    choose({ safeStatus: status });
                  }}
                />
              ))}
            </div>
          </>
        )}
        {type === PlanePageType.squarePage && (
          <FieldButton
            required={false}
            label={PageEditorTexts.tag}
            value=""
            onTap={() =>
              void pickTags().then((tags) => {
                // The tags are undefined when the sheet closed without Done, and the route may be
                // gone by the time it answers. The picker starts empty, so its list replaces the
                // earlier tags and does not extend them.
                if (tags && page.isActive) choose({ tags });
              })
            }
          />
        )}
        {choices.tags.length > 0 && (
          <div className={styles.chips} style={{ padding: `0 ${dp(12)}px`, gap: dp(10) }}>
            {choices.tags.map((tag) => (
              <PageTagWidget key={`${tag.pageTagId}:${tag.tag}`} tag={tag} />
            ))}
          </div>
        )}
        <img
          className={styles.cover}
          src={cover}
          alt=""
          style={{
            width: dp(335),
            margin: dp(20),
            borderRadius: dp(10),
            opacity: coverShown ? 1 : 0,
          }}
        />
      </div>
    </DarkScaffold>
  );
}
