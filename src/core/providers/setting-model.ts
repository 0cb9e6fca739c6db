import { Global } from '@/core/global/global';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { providerServices, type NotificationChannelSpec } from './provider-services';

/** The channel of direct-message notices, made again when the user turns message notices off. */
export const directMessageChannel: NotificationChannelSpec = {
  id: 'tolvan_dm_message',
  name: 'Message',
  description: 'Direct Message',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
  audioAttributesUsage: 'notification',
};

/** The profile's view permissions by their bit in `viewPower`. */
const viewBits = { age: 1n, oc: 2n, pages: 4n, rp: 8n, album: 16n, topic: 32n } as const;

type Switch =
  | 'messageNotification'
  | 'groupNotification'
  | 'otherNotification'
  | 'inAppNotification'
  | 'showPreviewAtTop';

/**
 * The notification switches, stranger messages and the profile's view permissions, app-wide. It keeps
 * nothing of its own: every change is written to `Global.setting` and stored, then announced.
 */
export class SettingModel extends ChangeNotifier {
  get messageNotification(): boolean {
    return this.isOn('messageNotification');
  }

  set messageNotification(on: boolean) {
    if (on === this.messageNotification) return;
    // Turning direct-message notices off makes their channel again first.
    if (!on) void providerServices().createNotificationChannel(directMessageChannel);
    this.set('messageNotification', on ? 1 : 0);
  }

  get groupNotification(): boolean {
    return this.isOn('groupNotification');
  }

  set groupNotification(on: boolean) {
    this.setSwitch('groupNotification', on);
  }

  get otherNotification(): boolean {
    return this.isOn('otherNotification');
  }

  set otherNotification(on: boolean) {
    this.setSwitch('otherNotification', on);
  }

  get inAppNotification(): boolean {
    return this.isOn('inAppNotification');
  }

  set inAppNotification(on: boolean) {
    this.setSwitch('inAppNotification', on);
  }

  get showPreviewAtTop(): boolean {
    return this.isOn('showPreviewAtTop');
  }

  set showPreviewAtTop(on: boolean) {
    this.setSwitch('showPreviewAtTop', on);
  }

  /** Whether strangers may message the user; stored inverted, 0 for yes. */
  get strangerStatus(): boolean {
    return Global.setting.strangerStatus === 0;
  }

  set strangerStatus(allowed: boolean) {
    if (allowed === this.strangerStatus) return;
    this.set('strangerStatus', allowed ? 0 : 1);
  }

  get viewAgePermission(): boolean {
    return this.canView(viewBits.age);
  }

  get viewOcPermission(): boolean {
    return this.canView(viewBits.oc);
  }

  get viewPagesPermission(): boolean {
    return this.canView(viewBits.pages);
  }

  get viewRpPermission(): boolean {
    return this.canView(viewBits.rp);
  }

  get viewAlbumPermission(): boolean {
    return this.canView(viewBits.album);
  }

  get viewTopicPermission(): boolean {
    return this.canView(viewBits.topic);
  }

  private isOn(member: Switch): boolean {
    return Global.setting[member] === 1;
  }

  private setSwitch(member: Switch, on: boolean): void {
    if (on === this.isOn(member)) return;
    this.set(member, on ? 1 : 0);
  }

  private set(member: Switch | 'strangerStatus', value: number): void {
    Global.setting[member] = value;
    void Global.saveSetting();
    this.notifyListeners();
  }

  /** Needs a signed-in profile, as the view permissions belong to it. */
  private canView(bit: bigint): boolean {
    const profile = Global.profile;
    if (!profile) throw new Error('SettingModel needs a signed-in profile for its view permissions');
    return (profile.viewPower & bit) !== 0n;
  }
}
