import type { JsonMap } from '@/data/json/json';
import { OCModel } from '@/data/records/oc/oc-model';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import type { PickerSceneModel } from '@/data/scenes/scene-model';
import { fetchRpLabels } from '@/net/rp/rp-card-lists';
import { RpCardWriteApi } from '@/net/rp/rp-card-write';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { RpEditorTexts } from './rp-editor-texts';

/** At most this many partner OCs and tags can be chosen. */
export const MAX_PARTNER_OCS = 6;
export const MAX_TAGS = 5;

/** Ratings as the server reads "unsafe". */
export const SAFE = 0;
export const MODERATE = 1;

/** What a typed introduction or opening line did: nothing, a refusal, or it was stored. */
export type TextEntry = 'empty' | 'duplicate' | 'stored';

/**
 * The editing state of one opening of the card editor, shared by both steps: a change made in step two
 * is still there when the user goes back to step one. Each change makes new values and tells the views.
 */
export class RpCardEditorLogic extends ChangeNotifier {
  rpId: string | null = null;
  name: string | null = null;
  unsafe = SAFE;
  /** 0: the card designates partner OCs; 1: partners bring their own OC. */
  useSelfOC = 0;
  bio: string | null = null;
  openingLine: string | null = null;
  sceneId: string | null = null;
  scene: string | null = null;
  /** Insertion-ordered. */
  tags: ReadonlySet<string> = new Set();
  myOC: OCModel | null = null;
  otherOcs: readonly OCModel[] = [];
  /** Step one's switch: on while the card designates partner OCs. */
  designated = true;
  /** A create or an update is under way: Done is locked, so one tap makes one card and one charge. */
  writing = false;

  /** A new card's state, or one filled from the card being edited. */
  static fromCard(card?: RpDTO): RpCardEditorLogic {
    const logic = new RpCardEditorLogic();
    if (!card) return logic;
    logic.myOC = card.oc;
    logic.otherOcs = [...(card.otherOcs ?? [])];
    logic.rpId = card.rpId;
    logic.unsafe = card.unsafe ?? SAFE;
    // A card that does not say how its partners come opens with the switch off, and the flag follows
    // the switch, so that Next does not ask for partners the page does not offer.
    logic.designated = card.useSelfOC === 0;
    logic.useSelfOC = logic.designated ? 0 : 1;
    logic.name = card.name;
    logic.tags = new Set(card.label);
    logic.sceneId = card.sceneId;
    logic.scene = card.scene;
    logic.openingLine = card.openingLine;
    logic.bio = card.bio;
    return logic;
  }

  private changed(): void {
    this.notifyListeners();
  }

  setMyOC(oc: OCModel): void {
    this.myOC = oc;
    this.changed();
  }

  /** The row flips the switch and empties the partner list. */
  flipDesignation(): void {
    this.designated = !this.designated;
    this.useSelfOC = this.designated ? 0 : 1;
    this.otherOcs = [];
    this.changed();
  }

  /** Adds a partner OC that can be listed and is not listed yet, while there is room; whether it did. */
  addPartner(oc: OCModel): boolean {
    if (this.otherOcs.length >= MAX_PARTNER_OCS) return false;
    if (this.otherOcs.some((listed) => listed.ocId === oc.ocId)) return false;
    if (OCModel.getItem(oc) === null) return false;
    this.otherOcs = [...this.otherOcs, oc];
    this.changed();
    return true;
  }

  /** A text, once set, can be changed but not emptied; the same text again is refused. */
  private enter(current: string | null, text: string, store: (text: string) => void): TextEntry {
    if (text === '') return 'empty';
    if (text === (current ?? '')) return 'duplicate';
    store(text);
    this.changed();
    return 'stored';
  }

  enterBio(text: string): TextEntry {
    return this.enter(this.bio, text, (value) => (this.bio = value));
  }

  enterOpeningLine(text: string): TextEntry {
    return this.enter(this.openingLine, text, (value) => (this.openingLine = value));
  }

  setScene(scene: PickerSceneModel): void {
    this.sceneId = scene.userSceneId;
    this.scene = scene.url;
    this.changed();
  }

  setName(name: string): void {
    this.name = name;
    this.changed();
  }

  setRating(unsafe: number): void {
    this.unsafe = unsafe;
    this.changed();
  }

  setTags(tags: ReadonlySet<string>): void {
    this.tags = new Set(tags);
    this.changed();
  }

  setWriting(writing: boolean): void {
    this.writing = writing;
    this.changed();
  }

  /** Why step one cannot go on, or null when Next may open step two. */
  nextFailure(): string | null {
    if (!this.myOC) return RpEditorTexts.myOcEmpty;
    if (this.useSelfOC === 0 && this.otherOcs.length === 0) return RpEditorTexts.designatedEmpty;
    if (this.bio === null || this.bio === '') return RpEditorTexts.introductionEmpty;
    return null;
  }

  /** Why a write cannot be sent, or null. */
  writeFailure(): string | null {
    if (this.name === null || this.name === '') return RpEditorTexts.nameEmpty;
    if (this.bio === null || this.bio === '') return RpEditorTexts.bioEmpty;
    if (this.myOC?.ocId === null || this.myOC?.ocId === undefined) return RpEditorTexts.selectOc;
    return null;
  }

  /** The body of both writes; every text the state lacks goes as an empty text. */
  body(): JsonMap {
    return {
      ocId: this.myOC?.ocId ?? '',
      bio: this.bio ?? '',
      label: [...this.tags],
      unsafe: this.unsafe,
      use_self_oc: this.useSelfOC,
      name: this.name ?? '',
      open_line: this.openingLine ?? '',
      scene_id: this.sceneId ?? '',
      scene: this.scene ?? '',
      guys_ocs: this.otherOcs.map((oc) => oc.ocId ?? ''),
    };
  }

  addRP(): Promise<JsonMap> {
    return RpCardWriteApi.addRP(this.body());
  }

  /** Only called with a card id. */
  updateRP(rpId: string): Promise<JsonMap> {
    return RpCardWriteApi.updateRP({ ...this.body(), rpId });
  }

  fetchRPTags(): Promise<string[]> {
    return fetchRpLabels();
  }
}
