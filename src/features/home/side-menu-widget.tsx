/*
 * Draws the narrow column that switches the message tab between worlds, adding a world, direct
 * messages and group chats. The HomeMessageLogic passed in holds the selection: taps call its
 * selectMenu or switchPlaneIndex, and the parts subscribed to SWITCH_MENU redraw from it. Unread
 * totals come from two conversation controllers, which the buttons listen to separately, so a new
 * count needn't redraw the world list.
 */
import type { ReactNode } from 'react';
import { MessageSideMenuType } from '@/core/home/home-tabs';
import { useWatchHolder } from '@/core/providers/provider-context';
import { dp } from '@/platform/units/units';
import { useUpdate, type UpdateController } from '@/platform/registry/update-controller';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { BottomNumberWidget } from '@/ui/small/bottom-number-widget';
import { FitText } from '@/ui/small/fit-text';
import { TIMMessageConversationLogic } from '../im/conversation/tim-message-conversation-logic';
import { TIMPublicGroupConversationLogic } from '../im/conversation/tim-public-group-conversation-logic';
import { SWITCH_MENU, type HomeMessageLogic } from './home-message-logic';
import { HomeTexts } from './home-texts';
import { PlaneBottomItemWidget } from './plane-bottom-item-widget';
import { badgeText } from './unread-badge';
import styles from './side-menu.module.css';

/** A conversation button's badge: the total from 1 on, as a small red circle below its right corner. */
function MenuBadge({ count, children }: { count: number; children: ReactNode }) {
  // The button passes through as children at any count; show alone decides on the badge, and the
  // negative offsets push it past the button's edge.
  return (
    <BottomNumberWidget
      show={count >= 1}
      content={
        <FitText
          text={badgeText(count)}
          fontSize={dp(9)}
          minFontSize={dp(5)}
          style={{ color: '#fff', fontWeight: 700 }}
        />
      }
      badgeColor={0xffff2d55}
      ringColor={0xff2c2c2e}
      size={dp(12)}
      ringWidth={dp(3)}
      right={-dp(4)}
      bottom={-dp(3)}
      shape="circle"
    >
      {children}
    </BottomNumberWidget>
  );
}

function MenuButton({
  icon,
  label,
  selected,
  inset,
  onTap,
}: {
  icon: TolvanIcons;
  label: string;
  selected: boolean;
  /**
   * In dp before conversion; the button scales it itself, so callers pass the plain number.
   */
  inset: number;
  onTap: () => void;
}) {
  // The icon fills what the inset leaves of the 42 dp button: inset 5 gives 42 - 10 = 32, inset 7
  // gives 28. A radius of 42 makes the idle button a circle, and 10 squares off the selected one.
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      className={selected ? styles.menuSelected : styles.menuButton}
      style={{ width: dp(42), height: dp(42), padding: dp(inset), borderRadius: selected ? dp(10) : dp(42) }}
      onClick={onTap}
    >
      <TolvanIcon icon={icon} color={0xffffffff} size={dp(42 - 2 * inset)} />
    </button>
  );
}

/** A conversation pane's button with the unread total of its list's controller. */
function ConversationButton({
  logic,
  conversations,
  menu,
  icon,
  label,
  inset,
}: {
  logic: HomeMessageLogic;
  /**
   * Both things are needed: the controller to subscribe to and the total to show.
   */
  conversations: UpdateController & { unReadCount: number };
  menu: MessageSideMenuType;
  icon: TolvanIcons;
  label: string;
  inset: number;
}) {
  // Redraws on changes to the list's controller. The selection isn't covered here; it arrives
  // through ConversationButtons, which redraws this button when the menu switches.
  useUpdate(conversations);
  return (
    <MenuBadge count={conversations.unReadCount}>
      <MenuButton
        icon={icon}
        label={label}
        selected={logic.selectMenuType === menu}
        inset={inset}
        onTap={() => {
          logic.selectMenu(menu);
        }}
      />
    </MenuBadge>
  );
}

function AddWorldButton({ logic }: { logic: HomeMessageLogic }) {
  // The surrounding list redraws with the joined worlds, not with the selection, so without this
  // subscription the button would keep its old shape after a menu switch.
  useUpdate(logic, SWITCH_MENU);
  const selected = logic.selectMenuType === MessageSideMenuType.ADD;
  return (
    <button
      type="button"
      aria-label={HomeTexts.addWorld}
      aria-pressed={selected}
      className={selected ? styles.addSelected : styles.addButton}
      style={{
        width: dp(42),
        height: dp(42),
        margin: `0 ${dp(12)}px`,
        padding: dp(12),
        borderRadius: selected ? dp(10) : dp(42),
      }}
      onClick={() => {
        logic.selectMenu(MessageSideMenuType.ADD);
      }}
    >
      <TolvanIcon icon="add_gray" color={0xffffffff} size={dp(18)} />
    </button>
  );
}

/** The joined worlds, one row each in list order, then the add-world button. */
function WorldSideView({ logic }: { logic: HomeMessageLogic }) {
  const planes = useWatchHolder('homeProvider', (home) => home.planeList);
  return (
    <ul className={styles.worlds} style={{ gap: dp(10) }}>
      {planes.map((plane, index) => (
        <li key={plane.planeId ?? index}>
          <button
            type="button"
            className={styles.worldRow}
            aria-label={plane.name ?? ''}
            onClick={() => {
              // The logic is told a position, not an id, so the rows must stay in planeList's own
              // order; sorting or filtering them here would open a different world.
              logic.switchPlaneIndex(index);
            }}
          >
            <PlaneBottomItemWidget plane={plane} logic={logic} />
          </button>
        </li>
      ))}
      <li>
        <AddWorldButton logic={logic} />
      </li>
    </ul>
  );
}

function ConversationButtons({ logic }: { logic: HomeMessageLogic }) {
  // One subscription for the pair, so a switch from DM to GC takes the highlight from one button
  // and gives it to the other in the same redraw.
  useUpdate(logic, SWITCH_MENU);
  return (
    <div className={styles.conversations} style={{ paddingTop: dp(20), gap: dp(26), paddingBottom: dp(26) }}>
      <ConversationButton
        logic={logic}
        conversations={TIMMessageConversationLogic.logic}
        menu={MessageSideMenuType.DM}
        icon="tab_message"
        label={HomeTexts.directMessages}
        inset={5}
      />
      <ConversationButton
        logic={logic}
        conversations={TIMPublicGroupConversationLogic.logic}
        menu={MessageSideMenuType.GC}
        icon="gc_message"
        label={HomeTexts.groupChats}
        inset={7}
      />
    </div>
  );
}

/** The message tab's side menu: joined worlds and the add button, then direct messages and groups. */
export function SideMenuWidget({ logic }: { logic: HomeMessageLogic }) {
  return (
    <nav className={styles.menu} style={{ width: dp(67) }}>
      <WorldSideView logic={logic} />
      <ConversationButtons logic={logic} />
    </nav>
  );
}
