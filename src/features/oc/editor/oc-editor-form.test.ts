/*
 * Checks the editor's form rules directly on the controller and its helper functions, without
 * drawing any component. The cases cover the order of the save checks, gender codes, property
 * order, the path from picked picture to portrait, and when leaving would lose something. Tests
 * that need a form build their own, so no edits carry over between them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/l10n/l10n';
import { OCModel } from '@/data/records/oc/oc-model';
import { newUploadData, UploadStatus } from '@/net/upload/upload-data';
import { doneCheckFailure, type DoneForm } from './done-checks';
import { selectedGenderIndex } from './gender-buttons';
import { genderOf, OcEditorController } from './oc-editor-controller';
import { readOcEditorArgs } from './oc-editor-args';

// The expected toasts are English literals, so the English texts are loaded before any case runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

/**
 * Undefined is no argument map, so the reader returns null for oc, from and catalogId and the
 * controller starts as an empty create form.
 */
const newForm = () => new OcEditorController(readOcEditorArgs(undefined));
/**
 * Passes all four checks; each row below overrides just the fields it is about.
 */
const filled: DoneForm = { name: 'Mira', bio: 'A bio', pendingUploads: 0, portraits: 1 };

describe('the "Done" checks', () => {
  // The failing rows also leave the later checks failing, which proves the order: the first row
  // breaks all four conditions and must still report the name.
  it.each<[string, Partial<DoneForm>, string | null]>([
    ['a name of spaces', { name: '   ', bio: '', pendingUploads: 1, portraits: 0 }, 'Name can not be empty'],
    [
      'an empty introduction',
      { bio: ' \n ', pendingUploads: 1, portraits: 0 },
      'Introduction can not be empty',
    ],
    ['an upload still pending', { pendingUploads: 1, portraits: 0 }, 'Avatar is uploading...'],
    ['no portrait', { portraits: 0 }, 'Name & Introduction & Avatar can not be empty'],
    ['a name with spaces around it', { name: ' Mira ' }, null],
  ])('for %s say %j, first failure first', (_, change, failure) => {
    expect(doneCheckFailure({ ...filled, ...change })).toBe(failure);
  });
});

describe('gender', () => {
  // The columns are the stored text, the code read from it and the index of the pressed button.
  // "2" gives code 2 but button 0, since that button stands first; "7" is kept as code 7, matches
  // no button and falls back to index 3.
  it.each<[string | null, number, number]>([
    ['2', 2, 0],
    ['1', 1, 1],
    ['3', 3, 2],
    ['0', 0, 3],
    [null, -1, 3],
    ['girl', -1, 3],
    ['7', 7, 3],
  ])('the text %j reads as %s and selects button %s', (text, gender, button) => {
    expect(genderOf(text)).toBe(gender);
    expect(selectedGenderIndex(genderOf(text))).toBe(button);
  });

  it('starts unchosen for a new OC and from the record for an edit', () => {
    expect(newForm().gender).toBe(-1);
    // The avatars array matters: the argument reader accepts an object as an OC only when it has
    // one, and would otherwise open an empty form.
    const oc = { ...OCModel.create(), ocId: '1', gender: '2', avatars: [] };
    expect(new OcEditorController(readOcEditorArgs({ oc })).gender).toBe(2);
  });
});

describe('custom properties', () => {
  // The new name comes before the value; the fourth entry is the old name and is given only for
  // edits.
  type Step = ['add' | 'edit', string, string, string?];
  it.each<[string, Step[], [string, string][]]>([
    [
      'a repeated name keeps its first place with the later value',
      [
        ['add', 'Age', '17'],
        ['add', 'Height', '160'],
        ['add', 'Age', '18'],
      ],
      [
        ['Age', '18'],
        ['Height', '160'],
      ],
    ],
    [
      'an edited property moves last, even unchanged',
      [
        ['add', 'Age', '17'],
        ['add', 'Height', '160'],
        ['edit', 'Age', '17', 'Age'],
      ],
      [
        ['Height', '160'],
        ['Age', '17'],
      ],
    ],
    [
      'a renamed property moves last under its new name',
      [
        ['add', 'Age', '17'],
        ['add', 'Height', '160'],
        ['edit', 'Years', '17', 'Age'],
      ],
      [
        ['Height', '160'],
        ['Years', '17'],
      ],
    ],
  ])('%s', (_, steps, expected) => {
    const form = newForm();
    for (const [kind, name, value, old] of steps) {
      if (kind === 'add') form.addProperty(name, value);
      else form.editProperty(old ?? name, name, value);
    }
    // Spread into an array so that the order of the entries is compared too.
    expect([...form.dynamicData]).toEqual(expected);
  });
});

describe('portraits', () => {
  const bytes = (byte: number) => new Uint8Array([byte]);

  it('join in the order their uploads finish, each once', () => {
    const form = newForm();
    form.addPicked(bytes(1));
    form.addPicked(bytes(2));
    const [first, second] = form.uploadList;
    // The portrait takes its url from the item's name at the moment the upload finishes, so the
    // name is set before that call.
    second!.name = 'oc/2026/2.png';
    form.uploadFinished(second!, UploadStatus.success);
    first!.name = 'oc/2026/1.png';
    form.uploadFinished(first!, UploadStatus.success);
    // The item has already left the pending list, so this repeated report finds nothing and adds
    // no second portrait.
    form.uploadFinished(first!, UploadStatus.success);
    expect(form.avatars.map((portrait) => portrait.url)).toEqual(['oc/2026/2.png', 'oc/2026/1.png']);
    expect(form.uploadList).toEqual([]);
  });

  it('keep a failed upload pending and ignore the outcome of a removed one', () => {
    const form = newForm();
    form.addPicked(bytes(1));
    form.addPicked(bytes(2));
    const [failed, removed] = form.uploadList;
    // A failure only notifies listeners; the item stays in the list.
    form.uploadFinished(failed!, UploadStatus.fail);
    form.removeUpload(removed!);
    // Even a success is dropped here, because the item was removed from the list first.
    form.uploadFinished(removed!, UploadStatus.success);
    expect(form.uploadList).toEqual([failed]);
    expect(form.avatars).toEqual([]);
  });

  it('with pending uploads number at most nine', () => {
    const form = newForm();
    // On the first pass there is no portrait to copy yet; spreading undefined adds nothing, so
    // that one holds just a url.
    for (let index = 0; index < 8; index += 1) form.avatars.push({ ...form.avatars[0]!, url: `k${index}` });
    // Pushed straight into the list: 8 portraits and 1 upload make exactly 9.
    form.uploadList.push(newUploadData('oc/2026/9.png', bytes(9)));
    expect(form.canAddPicture).toBe(false);
    // At the limit the picture is dropped without an error, so the list still has one item.
    form.addPicked(bytes(10));
    expect(form.uploadList).toHaveLength(1);
    // Leaves 7 portraits and 1 upload, 8 in all, so there is room again.
    form.removePortrait(form.avatars[0]!);
    expect(form.canAddPicture).toBe(true);
  });

  it('of a new OC are picked under an "oc/<year>/<ms>.png" key', () => {
    const form = newForm();
    form.addPicked(bytes(1));
    // The digits vary from run to run, so only the shape of the key is matched.
    expect(form.uploadList[0]?.fileName).toMatch(/^oc\/\d{4}\/\d+\.png$/);
  });
});

describe('leaving', () => {
  // Texts are trimmed before they count, and pending uploads are left out, so of these four
  // changes only the introduction makes the form worth asking about.
  it.each<[string, (form: OcEditorController) => void, boolean]>([
    ['an untouched form', () => undefined, false],
    ['a name of spaces', (form) => (form.nameController.text = '  '), false],
    [
      'a pending upload only',
      (form) => {
        form.addPicked(new Uint8Array([1]));
      },
      false,
    ],
    ['an introduction', (form) => (form.descController.text = 'x'), true],
  ])('asks first with %s: %s', (_, change, asks) => {
    const form = newForm();
    change(form);
    expect(form.hasContent).toBe(asks);
  });
});
