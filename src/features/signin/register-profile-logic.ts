import type { Navigator } from '@/app/navigator/navigator';
import { Global } from '@/core/global/global';
import { mountedProviders } from '@/core/providers/provider-context';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { ProfileEntity } from '@/data/records/profile-entity';
import { isJsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { LoginAPI, type Registration } from '@/net/auth/login-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { registry } from '@/platform/registry/registry';
import { FocusNode } from '@/ui/form/focus-node';
import { AppUpdateInfoDialogStorage } from '@/ui/sheets/app-update-info-dialog-storage';
import { profileOfReply, replyCode, replyMessage } from './reply';
import { showRequestFailure } from './request-guard';
import { RequestLatch } from './request-latch';
import { RegisterLogic } from './register-logic';
import { sessionServices } from './session-services';
import { SignInGuideLogic } from './sign-in-guide-logic';
import { VerifyEmailCodeLogic } from './verify-email-code-logic';

/** The sex code of each gender tile, in their order on screen: girl, boy, intersex, not telling. */
const SEX_CODES = [2, 1, 3] as const;

/** The sex code of a gender tile; any tile past the third is "not telling". */
export function sexCodeOf(index: number): number {
  return SEX_CODES[index] ?? 0;
}

/**
 * The new-user profile step's controller: nickname, birthday and gender, the registration and the hand-over
 * to the new-user sequence. A registered profile whose stores could not be opened is kept, so "Next" tries
 * the sequence again instead of registering twice.
 */
export class RegisterProfileLogic extends ChangeNotifier {
  private readonly request = new RequestLatch();
  private typedNickname = '';
  private nicknameChecked = false;
  /** The chosen birthday as the UTC text the server stores; empty until chosen. */
  birthday = '';
  readonly focusNode = new FocusNode();
  private genderIndex = -1;
  private sexCode = -1;
  private registered: ProfileEntity | null = null;

  /** "email" or "thirdSign", from the route. */
  constructor(readonly entry: string) {
    super();
  }

  get nickname(): string {
    return this.typedNickname;
  }

  setNickname(text: string): void {
    this.typedNickname = text;
    this.notifyListeners();
  }

  get nicknameValid(): boolean {
    return this.nicknameChecked;
  }

  /** The nickname field's latest check. */
  setNicknameValid(valid: boolean): void {
    if (valid === this.nicknameChecked) return;
    this.nicknameChecked = valid;
    this.notifyListeners();
  }

  get selectGenderIndex(): number {
    return this.genderIndex;
  }

  setSelectGenderIndex(index: number): void {
    this.genderIndex = index;
    this.sexCode = sexCodeOf(index);
    this.notifyListeners();
  }

  get sex(): number {
    return this.sexCode;
  }

  setBirthday(text: string): void {
    this.birthday = text;
    this.notifyListeners();
  }

  /** Every input is complete: a valid nickname, a birthday and a gender. */
  get canGoNext(): boolean {
    return this.nicknameValid && this.nickname !== '' && this.birthday !== '' && this.sexCode !== -1;
  }

  private registration(): Registration {
    const common = { nickname: this.nickname, birthday: this.birthday, sex: this.sexCode };
    if (this.entry === 'thirdSign') {
      const result = registry.maybeFind(SignInGuideLogic)?.thirdPartyResult ?? null;
      const source = result?.method.method ?? '';
      return { ...common, email: '', password: '', source, uid: result?.token ?? '', code: '' };
    }
    const register = registry.find(RegisterLogic);
    const code = registry.find(VerifyEmailCodeLogic).code;
    return { ...common, email: register.email, password: register.password, source: 'email', uid: '', code };
  }

  /** Registers the account and hands over to the new-user sequence; a tap while it runs does nothing. */
  onNext(navigator: Navigator): Promise<void> {
    return this.request.run(() => this.registerAndGoHome(navigator));
  }

  private async registerAndGoHome(navigator: Navigator): Promise<void> {
    const guide = registry.findOrPut(SignInGuideLogic, () => new SignInGuideLogic());
    if (this.registered) {
      await guide.newUserJumpHome(navigator, this.registered);
      return;
    }
    const registration = this.registration();
    const facts = {
      method: registration.source,
      user_birthday: registration.birthday,
      user_gender: registration.sex,
    };
    const events = sessionServices();
    events.eventTrack('register_start', facts);
    let reply;
    try {
      await TLLoading.show({ dismissOnTap: false });
      reply = await LoginAPI.registerV3(registration);
    } catch (error) {
      // No reply: the user is told and may tap "Next" again.
      showRequestFailure(error);
      return;
    } finally {
      TLLoading.dismiss();
    }
    const code = replyCode(reply);
    if (code !== 200) {
      events.eventTrack('register_failure', { ...facts, message: replyMessage(reply), code });
      TLToast.showResponseErrorMsg(code);
      return;
    }
    events.eventTrack('register_success', facts);
    let profile: ProfileEntity;
    try {
      profile = profileOfReply(reply);
    } catch {
      TLToast.show(S.current.fail);
      return;
    }
    profile.signMethod = registration.source;
    if (registration.source === 'email') profile.email = registration.email;
    Global.profile = profile;
    void Global.saveProfile();
    this.registered = profile;
    const reachedHome = await guide.newUserJumpHome(navigator, profile);
    if (!reachedHome) return;
    void this.newUserBindingAvatar(this.sexCode);
    void AppUpdateInfoDialogStorage.setAppUpdateInfoRead().catch(() => undefined);
  }

  /** Asks the server for a new user's recommended avatar and takes it; a failure never blocks. */
  async newUserBindingAvatar(sex: number): Promise<void> {
    const events = sessionServices();
    try {
      const reply = await LoginAPI.recommendAvatar(sex);
      const code = replyCode(reply);
      const url = isJsonMap(reply.data) ? reply.data.url : undefined;
      if (code === 200 && typeof url === 'string') {
        events.eventTrack('register_binding_avatar_success', { url });
        const profileModel = mountedProviders()?.get('profileModel');
        if (profileModel) profileModel.url = url;
      } else {
        TLToast.showResponseErrorMsg(code);
        events.eventTrack('register_binding_avatar_error', { binding_error_code: code });
      }
    } catch {
      events.eventTrack('register_binding_avatar_error');
    }
  }
}
