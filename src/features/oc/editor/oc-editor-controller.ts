import { OCAvatar, type OCModel } from '@/data/records/oc/oc-model';
import type { OcRelationship } from '@/data/records/oc/oc-relationship';
import { newUploadData, UploadStatus, type UploadData } from '@/net/upload/upload-data';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { FocusNode } from '@/ui/form/focus-node';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { RadarKind, readProperties, readScores, type PropertySet, type ScoreSet } from './attribute-sets';
import type { OcEditorArgs } from './oc-editor-args';

/** Portraits and pending uploads together never exceed this. */
export const MAX_PICTURES = 9;

/** A gender code; -1 was never chosen. */
export const GENDER_NONE_CHOSEN = -1;

/** The gender code of an OC's gender text: -1 when it is missing or no whole number. */
export function genderOf(text: string | null): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return GENDER_NONE_CHOSEN;
  return Number.parseInt(text, 10);
}

/** The form of the OC editor: what it shows and every edit made on it. */
export class OcEditorController extends ChangeNotifier {
  readonly oc: OCModel | null;
  readonly from: string | null;
  readonly catalogId: string | null;
  readonly isEdit: boolean;
  readonly isImport: boolean;
  readonly isPrMatching: boolean;
  readonly isCopy: boolean;
  readonly nameController: TextEditingController;
  readonly descController: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly descFocus = new FocusNode();

  avatars: OCAvatar[];
  uploadList: UploadData[] = [];
  label: string[];
  gender: number;
  unsafe: number;
  skillAttributePair: ScoreSet;
  characterAttributePair: ScoreSet;
  /** Custom properties, in the order their rows show. */
  dynamicData: PropertySet;
  relationships: OcRelationship[] = [];
  /** The OC an import made; once the server made it, a later save updates it instead of importing again. */
  importedOcId: string | null = null;

  constructor({ oc, from, catalogId }: OcEditorArgs) {
    super();
    this.oc = oc;
    this.from = from;
    this.catalogId = catalogId;
    this.isPrMatching = from === 'pr_matching';
    this.isImport = !this.isPrMatching && from === 'import';
    this.isEdit = oc !== null;
    this.isCopy = oc?.isCopy === 1;
    this.nameController = new TextEditingController(oc?.name ?? '');
    this.descController = new TextEditingController(oc?.bio ?? '');
    this.avatars = [...(oc?.avatars ?? [])];
    this.label = [...(oc?.label ?? [])];
    this.unsafe = oc?.unsafe ?? 0;
    this.gender = oc ? genderOf(oc.gender) : GENDER_NONE_CHOSEN;
    const attributes = oc?.attributes ?? null;
    this.skillAttributePair = readScores(attributes, RadarKind.skill);
    this.characterAttributePair = readScores(attributes, RadarKind.character);
    this.dynamicData = readProperties(attributes);
  }

  private changed(): void {
    this.notifyListeners();
  }

  get canAddPicture(): boolean {
    return this.avatars.length + this.uploadList.length < MAX_PICTURES;
  }

  /** Something would be lost by leaving: a name, an introduction or a portrait (pending uploads do not count). */
  get hasContent(): boolean {
    return (
      this.nameController.text.trim() !== '' ||
      this.descController.text.trim() !== '' ||
      this.avatars.length > 0
    );
  }

  /** Queues a picked picture for upload under a new key of the OC folder. */
  addPicked(bytes: Uint8Array): void {
    if (!this.canAddPicture) return;
    this.uploadList.push(newUploadData(UtilsPath.createFileNameWithSuffix(FilePrefix.OC), bytes));
    this.changed();
  }

  /**
   * A pending upload finished: on success it becomes the last portrait, so portraits join in the order
   * their uploads finished. A result for an item no longer pending (removed, or reported twice) is ignored.
   */
  uploadFinished(data: UploadData, status: UploadStatus): void {
    if (status !== UploadStatus.success) {
      this.changed();
      return;
    }
    const index = this.uploadList.indexOf(data);
    if (index < 0) return;
    this.uploadList.splice(index, 1);
    this.avatars.push({ ...OCAvatar.create(), url: data.name, bytes: data.bytes });
    this.changed();
  }

  removeUpload(data: UploadData): void {
    this.uploadList = this.uploadList.filter((item) => item !== data);
    this.changed();
  }

  removePortrait(portrait: OCAvatar): void {
    this.avatars = this.avatars.filter((item) => item !== portrait);
    this.changed();
  }

  setUnsafe(unsafe: number): void {
    this.unsafe = unsafe;
    this.changed();
  }

  setGender(gender: number): void {
    this.gender = gender;
    this.changed();
  }

  setLabels(labels: string[]): void {
    this.label = labels;
    this.changed();
  }

  /** Adds a property; a name already there keeps its place and takes the new value. */
  addProperty(name: string, value: string): void {
    this.dynamicData.set(name, value);
    this.changed();
  }

  /** Replaces a property; the edited one moves to the end, even when nothing changed. */
  editProperty(oldName: string, name: string, value: string): void {
    this.dynamicData.delete(oldName);
    this.dynamicData.set(name, value);
    this.changed();
  }

  deleteProperty(name: string): void {
    this.dynamicData.delete(name);
    this.changed();
  }

  scoresOf(kind: RadarKind): ScoreSet {
    return kind === RadarKind.skill ? this.skillAttributePair : this.characterAttributePair;
  }

  /** Replaces a radar set whole; an empty set removes its section. */
  setScores(kind: RadarKind, scores: ScoreSet): void {
    if (kind === RadarKind.skill) this.skillAttributePair = scores;
    else this.characterAttributePair = scores;
    this.changed();
  }

  setRelationships(relationships: OcRelationship[]): void {
    this.relationships = relationships;
    this.changed();
  }

  /** Redraws after a sheet changed a list in place. */
  refresh(): void {
    this.changed();
  }

  unfocusFields(): void {
    this.nameFocus.unfocus();
    this.descFocus.unfocus();
  }
}
