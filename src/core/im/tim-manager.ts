import { AuthUtil } from '@/core/auth/auth-util';
import { EnvConfig } from '@/core/env/env-config';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { imClient } from '@/platform/im/im-client-provider';
import { ImCode } from '@/platform/im/im-protocol';
import type { ImResult, ImSdkListener } from '@/platform/im/im-types';
import { ConversationManager } from './conversation-manager';
import { GroupManager } from './group-manager';
import { MessageManager } from './message-manager';
import {
  ConversationListenerEnum,
  TIMBusEvent,
  TIMConnectStatusEnum,
  TIMLoginStatusEnum,
} from './tim-events';
import { TIMConnectStatusLogic, TIMLoginStatusLogic } from './tim-status-logic';

/** How often the unread total is asked for while connected. */
export const UNREAD_COUNT_INTERVAL_MS = 180_000;

/**
 * The app's one session with the messaging service: initialisation, login and logout, the login and
 * connection states (kept in two status controllers, never published on the bus), the periodic unread
 * total, and the managers whose listeners republish the client's callbacks on the bus.
 */
export class TIMManager {
  private static _instance: TIMManager | undefined;
  private unreadTimer: TimerHandle | undefined;
  readonly conversationManager: ConversationManager;
  readonly messageManager: MessageManager;
  readonly groupManager: GroupManager;

  private constructor() {
    this.conversationManager = new ConversationManager();
    this.groupManager = new GroupManager(this.conversationManager);
    this.messageManager = new MessageManager(() => {
      this.getUnreadCount();
    });
  }

  static get instance(): TIMManager {
    TIMManager._instance ??= new TIMManager();
    return TIMManager._instance;
  }

  /** Forgets the session object (tests). */
  static resetForTests(): void {
    TIMManager._instance?.stopUnreadCountTimer();
    TIMManager._instance = undefined;
  }

  /** The signed-in user's id, the messaging user id. */
  get userId(): string | undefined {
    return Global.profile?.appUserId ?? undefined;
  }

  async initIM(): Promise<ImResult<boolean>> {
    const result = await imClient().initSDK({
      sdkAppID: EnvConfig.current.tencentIMAppId,
      listener: this.configListener(),
    });
    this.registerListener();
    return result;
  }

  registerListener(): void {
    this.conversationManager.addConversationListener();
    this.messageManager.addAdvancedMsgListener();
    this.groupManager.addGroupListener();
  }

  /** Logs in with the stored user and signature and sets the login state from the answer. */
  async loginByCache(): Promise<ImResult> {
    TIMLoginStatusLogic.logic.status = TIMLoginStatusEnum.LoginStart;
    const result = await this.login(this.userId ?? '', Global.profile?.tencentToken ?? '');
    if (result.code === ImCode.USER_SIG_EXPIRED || result.code === ImCode.USER_SIG_INVALID) AuthUtil.logout();
    if (result.code !== ImCode.OK) {
      TIMLoginStatusLogic.logic.status = TIMLoginStatusEnum.LoginFail;
      bus.emit(TIMBusEvent.LoginStatus, {
        status: TIMLoginStatusEnum.LoginFail,
        code: result.code,
        desc: result.desc,
      });
    } else {
      TIMLoginStatusLogic.logic.status = TIMLoginStatusEnum.LoginSuccess;
      bus.emit(TIMBusEvent.LoginStatus, { status: TIMLoginStatusEnum.LoginSuccess });
      this.startUnreadCountTimer();
    }
    return result;
  }

  login(userID: string, userSig: string): Promise<ImResult> {
    return imClient().login(userID, userSig);
  }

  /** Stops the unread timer and logs out; both states keep their values. */
  loginOut(): Promise<ImResult> {
    this.stopUnreadCountTimer();
    return imClient().logout();
  }

  /** Asks for the unread total without waiting and publishes it when the answer has one. */
  getUnreadCount(): void {
    void this.conversationManager.getConversationUnreadCount().then((result) => {
      if (result.code === ImCode.OK && result.data !== undefined) {
        bus.emit(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, result.data);
      }
    });
  }

  startUnreadCountTimer(): void {
    this.stopUnreadCountTimer();
    this.unreadTimer = clock().setInterval(() => {
      if (TIMConnectStatusLogic.logic.status === TIMConnectStatusEnum.ConnectSuccess) this.getUnreadCount();
    }, UNREAD_COUNT_INTERVAL_MS);
  }

  stopUnreadCountTimer(): void {
    if (this.unreadTimer === undefined) return;
    clock().clearInterval(this.unreadTimer);
    this.unreadTimer = undefined;
  }

  /** The connection callbacks: they set the connection state and start or stop the unread timer. */
  private configListener(): ImSdkListener {
    const set = (status: TIMConnectStatusEnum) => {
      TIMConnectStatusLogic.logic.status = status;
    };
    return {
      onConnecting: () => {
        set(TIMConnectStatusEnum.Connecting);
      },
      onConnectSuccess: () => {
        set(TIMConnectStatusEnum.ConnectSuccess);
        this.startUnreadCountTimer();
      },
      onConnectFailed: () => {
        set(TIMConnectStatusEnum.ConnectFailed);
        this.stopUnreadCountTimer();
      },
      onKickedOffline: () => {
        set(TIMConnectStatusEnum.KickedOffline);
        this.stopUnreadCountTimer();
      },
      onUserSigExpired: () => {
        set(TIMConnectStatusEnum.UserSigExpired);
      },
    };
  }
}
