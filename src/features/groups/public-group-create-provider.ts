import { isJsonMap } from '@/data/json/json';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { Disposable } from '@/platform/registry/registry';
import { memberAgeList, type MemberAge } from './member-age';

/** What the server said about the creation price: charged unless "isCreateRoom" is 0, at "createRoomPoint". */
export interface ConsumeCoinInfo {
  isCreateRoom: number;
  createRoomPoint: number;
}

/** The price information of the route argument "consumeCoinInfo"; null when it is missing or unreadable. */
export function readConsumeCoinInfo(value: unknown): ConsumeCoinInfo | null {
  if (!isJsonMap(value)) return null;
  const integer = (entry: unknown) =>
    typeof entry === 'number' ? Math.trunc(entry) : typeof entry === 'boolean' ? Number(entry) : 0;
  return { isCreateRoom: integer(value.isCreateRoom), createRoomPoint: integer(value.createRoomPoint) };
}

/** The public group creation form's values, shared by its two steps; nothing of it is stored. */
export class PublicGroupCreateProvider extends ChangeNotifier implements Disposable {
  private avatarKey = '';
  private typedName = '';
  private rating: MemberAge = memberAgeList()[0]!;
  private languages = new Set<string>();

  constructor(readonly consumeCoinInfo: ConsumeCoinInfo | null) {
    super();
  }

  /** The uploaded picture's object key; empty for none. */
  get avatar(): string {
    return this.avatarKey;
  }

  /** Stored without telling anyone: nothing on the form shows it. */
  setAvatar(key: string): void {
    this.avatarKey = key;
  }

  /** The name exactly as typed, untrimmed. */
  get name(): string {
    return this.typedName;
  }

  setName(name: string): void {
    this.typedName = name;
    this.notifyListeners();
  }

  get chooseMembersAge(): MemberAge {
    return this.rating;
  }

  setChooseMembersAge(rating: MemberAge): void {
    this.rating = rating;
    this.notifyListeners();
  }

  /** The chosen language codes in the order of choosing. */
  get languageIdList(): ReadonlySet<string> {
    return this.languages;
  }

  addLanguage(code: string): void {
    this.languages = new Set(this.languages).add(code);
    this.notifyListeners();
  }

  removeLanguage(code: string): void {
    const next = new Set(this.languages);
    next.delete(code);
    this.languages = next;
    this.notifyListeners();
  }

  onClose(): void {
    this.dispose();
  }
}
