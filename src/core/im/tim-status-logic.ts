import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { TIMConnectStatusEnum, TIMLoginStatusEnum } from './tim-events';

/** A status the chat screen shows as a tip; every assignment re-renders the views of its update id. */
abstract class StatusLogic<T> extends UpdateController {
  protected abstract readonly updateId: string;

  constructor(private current: T) {
    super();
  }

  get status(): T {
    return this.current;
  }

  /** The same state assigned again re-renders as well. */
  set status(next: T) {
    this.current = next;
    this.update([this.updateId]);
  }
}

/** The login state; views listen for "login_status". */
export class TIMLoginStatusLogic extends StatusLogic<TIMLoginStatusEnum> {
  protected readonly updateId = 'login_status';

  constructor(initial: TIMLoginStatusEnum = TIMLoginStatusEnum.LoginSuccess) {
    super(initial);
  }

  /** The registered controller, registered now with the initial state when there is none. */
  static get logic(): TIMLoginStatusLogic {
    return registerLogin();
  }
}

/** The connection state; views listen for "connect_status". */
export class TIMConnectStatusLogic extends StatusLogic<TIMConnectStatusEnum> {
  protected readonly updateId = 'connect_status';

  constructor(initial: TIMConnectStatusEnum = TIMConnectStatusEnum.ConnectSuccess) {
    super(initial);
  }

  static get logic(): TIMConnectStatusLogic {
    return registerConnect();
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
