import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The editor's current choices, which the tiles and pickers mark; the editor is its only writer. */
export class AvatarEditorModel extends ChangeNotifier {
  constructor(
    private _skinColor: number,
    private _faceShape: string,
    private _materialIds: ReadonlySet<string>,
  ) {
    super();
  }

  get skinColor(): number {
    return this._skinColor;
  }

  set skinColor(value: number) {
    if (value >>> 0 === this._skinColor >>> 0) return;
    this._skinColor = value;
    this.notifyListeners();
  }

  get faceShape(): string {
    return this._faceShape;
  }

  set faceShape(value: string) {
    if (value === this._faceShape) return;
    this._faceShape = value;
    this.notifyListeners();
  }

  get materialIds(): ReadonlySet<string> {
    return this._materialIds;
  }

  /** Always notifies: a set is replaced, never compared. */
  set materialIds(value: ReadonlySet<string>) {
    this._materialIds = value;
    this.notifyListeners();
  }
}
