import { Global } from '@/core/global/global';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import type { ProfileEntity } from '@/data/records/profile-entity';
import { RoleEntity } from '@/data/records/role-entity';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { getPersonAge } from '@/utils/person-age';
import { providerServices } from './provider-services';

const NOT_SIGNED_IN = 'ProfileModel needs a signed-in profile';

/** A change notifier whose every notification first stores the profile. */
export class ProfileChangeNotifier extends ChangeNotifier {
  override notifyListeners(): void {
    void Global.saveProfile();
    super.notifyListeners();
  }
}

/**
 * The signed-in user, app-wide. It keeps nothing of its own: it reads and writes `Global.profile`,
 * and every change it notifies is stored. Getters marked required need a signed-in profile with that
 * member set; calling them otherwise is a programming error.
 */
export class ProfileModel extends ProfileChangeNotifier {
  private get profile(): ProfileEntity | null {
    return Global.profile;
  }

  private get signedIn(): ProfileEntity {
    const profile = this.profile;
    if (!profile) throw new Error(NOT_SIGNED_IN);
    return profile;
  }

  /** The public user ID (required). */
  get id(): string {
    return required(this.signedIn.id, 'id');
  }

  set id(value: string) {
    this.change('id', value);
  }

  get nickname(): string | null {
    return this.profile?.nickname ?? null;
  }

  set nickname(value: string | null) {
    this.change('nickname', value);
  }

  get roleId(): string | null {
    return this.profile?.appRoleId ?? null;
  }

  /** The user's own avatar address. */
  get url(): string | null {
    return this.profile?.url ?? null;
  }

  /** Stores and notifies even when the address did not change. */
  set url(value: string | null) {
    this.write({ url: value });
    this.notifyListeners();
  }

  /** The own avatar when set, else the avatar of the user's role. */
  get avatar(): string | null {
    const profile = this.profile;
    if (profile?.url) return profile.url;
    return profile?.appRoleVO?.avatar ?? null;
  }

  /** Required. */
  get gender(): number {
    return required(this.signedIn.sex, 'sex');
  }

  set gender(value: number) {
    this.change('sex', value);
  }

  /** A date text (required). */
  get birthday(): string {
    return required(this.signedIn.birthday, 'birthday');
  }

  set birthday(value: string) {
    this.change('birthday', value);
  }

  /** Required. */
  get updateBirthday(): number {
    return required(this.signedIn.updateBirthday, 'updateBirthday');
  }

  /** Set by the profile editor once the birthday was changed; neither stored nor notified here. */
  set updateBirthday(value: number) {
    this.write({ updateBirthday: value });
  }

  /** Required. */
  get language(): string {
    return required(this.signedIn.language, 'language');
  }

  set language(value: string) {
    this.change('language', value);
  }

  /** Required. */
  get point(): number {
    return required(this.signedIn.point, 'point');
  }

  set point(value: number) {
    this.change('point', value);
  }

  /** Takes another role; the same role again changes nothing. */
  set role(role: RoleEntity) {
    if (role.roleId === this.signedIn.appRoleId) return;
    this.write({ appRoleId: role.roleId, appRoleVO: role });
    this.notifyListeners();
  }

  /** The age in whole years as text; "" without a readable birthday. */
  countAge(): string {
    return getPersonAge(this.profile?.birthday ?? '');
  }

  /** Reloads the point balance; a failed reply keeps the old one, which is returned either way. */
  async refreshPoint(): Promise<number | null> {
    const reply = await providerServices().getProfile();
    const point = successData(reply)?.point;
    if (typeof point === 'number' && Number.isInteger(point)) this.point = point;
    return this.profile?.point ?? null;
  }

  /**
   * Loads the role record when the profile has none; a failed reply changes nothing, nor does a reply
   * for a session that has ended or a role the user has left meanwhile.
   */
  async getRoleDetail(): Promise<void> {
    const { appRoleVO, appRoleId } = this.signedIn;
    if (appRoleVO) return;
    const session = Global.signedInSession;
    const reply = await providerServices().getRoleDetail(appRoleId ?? '');
    if (Global.signedInSession !== session || Global.profile?.appRoleId !== appRoleId) return;
    const data = successData(reply);
    if (!data) return;
    const decoded = RoleEntity.fromJson(data);
    if (!decoded.ok) return;
    this.write({ appRoleVO: decoded.value });
    this.role = decoded.value;
    void Global.saveProfile();
  }

  private change<K extends 'id' | 'nickname' | 'sex' | 'birthday' | 'language' | 'point'>(
    member: K,
    value: ProfileEntity[K],
  ): void {
    if (this.signedIn[member] === value) return;
    this.write({ [member]: value });
    this.notifyListeners();
  }

  /** A new profile record with the changes; needs a signed-in profile. */
  private write(changes: Partial<ProfileEntity>): void {
    if (!Global.updateProfile(changes)) throw new Error(NOT_SIGNED_IN);
  }
}

function required<T>(value: T | null | undefined, member: string): T {
  if (value === null || value === undefined) throw new Error(`The signed-in profile has no ${member}`);
  return value;
}

/** The "data" object of a reply with code 200, or null. */
function successData(reply: JsonMap | null): JsonMap | null {
  if (!reply || Number(reply.code) !== 200) return null;
  return isJsonMap(reply.data) ? reply.data : null;
}
