import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { TIMConnectStatusEnum, TIMLoginStatusEnum } from './tim-events';

/** The login state the chat screen shows as a tip; views listen for "login_status". */
export class TIMLoginStatusLogic extends UpdateController {
  constructor(private current: TIMLoginStatusEnum = TIMLoginStatusEnum.LoginSuccess) {
    super();
  }

  /** The registered controller, registered now with the initial state when there is none. */
  static get logic(): TIMLoginStatusLogic {
    return registerLogin();
  }

  get status(): TIMLoginStatusEnum {
    return this.current;
  }

  /** Every assignment re-renders the tips, the same state included. */
  set status(next: TIMLoginStatusEnum) {
    this.current = next;
    this.update(['login_status']);
  }
}

/** The connection state the chat screen shows as a tip; views listen for "connect_status". */
export class TIMConnectStatusLogic extends UpdateController {
  constructor(private current: TIMConnectStatusEnum = TIMConnectStatusEnum.ConnectSuccess) {
    super();
  }

  static get logic(): TIMConnectStatusLogic {
    return registerConnect();
  }

  get status(): TIMConnectStatusEnum {
    return this.current;
  }

  set status(next: TIMConnectStatusEnum) {
    this.current = next;
    this.update(['connect_status']);
  }
}

/** Registers both status controllers with their success states, keeping any the session made already. */
export function registerMessagingStatusControllers(): void {
  registerConnect();
  registerLogin();
}

function registerConnect(): TIMConnectStatusLogic {
  return registry.findOrPut(TIMConnectStatusLogic, () => new TIMConnectStatusLogic(), { permanent: true });
}

function registerLogin(): TIMLoginStatusLogic {
  return registry.findOrPut(TIMLoginStatusLogic, () => new TIMLoginStatusLogic(), { permanent: true });
}
