import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import { plainText } from '@/data/convert/plain-text';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { OCModel } from '@/data/records/oc/oc-model';
import { OCApi, type OcDraft } from '@/net/oc/oc-api';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureType } from '@/ui/cost/feature-type';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { createOcPrice, importFail, OcTexts } from '../oc-texts';
import { attributeMap } from './attribute-sets';
import { doneCheckFailure } from './done-checks';
import type { OcEditorController } from './oc-editor-controller';

/** What a save needs of the page around the form. */
export interface OcSaveHost {
  form: OcEditorController;
  /** The id of the world selected in the home state, or null when none is. */
  selectedPlaneId: () => string | null;
  /** Closes the editor, handing the saved OC to its opener. */
  close: (saved: OCModel | undefined) => void;
}

/** A save opened from a world needs that world; without one it cannot be sent. */
class NoSelectedWorldError extends Error {
  override readonly name = 'NoSelectedWorldError';
}

const path = (value: JsonValue | undefined, ...keys: string[]): JsonValue | undefined =>
  keys.reduce<JsonValue | undefined>((at, key) => (isJsonMap(at) ? at[key] : undefined), value);

function worldId({ form, selectedPlaneId }: OcSaveHost): string {
  if (form.from !== 'plane') return '';
  const planeId = selectedPlaneId();
  if (planeId === null) throw new NoSelectedWorldError('No world is selected.');
  return planeId;
}

/** An edit opened outside a catalogue (from all OCs) keeps the OC in the catalogue it is filed in. */
function albumIdOf(form: OcEditorController): string | null {
  return form.catalogId !== null && form.catalogId !== ''
    ? form.catalogId
    : (form.oc?.albumId ?? form.catalogId);
}

function draftOf(form: OcEditorController): OcDraft {
  return {
    attributes: attributeMap(form.skillAttributePair, form.characterAttributePair, form.dynamicData),
    albumId: albumIdOf(form),
    bio: form.descController.text,
    gender: String(form.gender),
    avatars: form.avatars,
    label: form.label,
    name: form.nameController.text,
    unsafe: form.unsafe,
  };
}

function refusalText(reply: JsonMap): string {
  const message = reply.message;
  return message === null || message === undefined ? OcTexts.requestError : plainText(message);
}

function failed(error: unknown): void {
  logger.debug(`OC save failed: ${String(error)}`);
  TLToast.show(OcTexts.requestError);
}

/** The new OC's relationships go out once it exists: it is side A, by its new id and its name. */
function sendRelationships(form: OcEditorController, ocId: string): void {
  if (form.relationships.length === 0) return;
  const name = form.nameController.text;
  const records = form.relationships.map((entry) => ({ ...entry, ocIdA: ocId, ocNameA: name }));
  // Not awaited: the editor closes meanwhile, and a failure here leaves the OC created.
  OCApi.createOCRelationship(records).catch((error: unknown) => {
    logger.debug(`The new OC's relationships were not sent: ${String(error)}`);
  });
}

/** The wallet and the create rule follow the server's reply to a paid creation. */
function takeCharge(data: JsonValue | undefined): void {
  const gold = exactInteger(path(data, 'currency', 'left', 'gold'));
  if (gold !== null) Wallet.getInstance().coins = gold;
  void CostService.getInstance().afterUseFeatureSyncUsedCount(
    FeatureType.create_oc,
    exactInteger(path(data, 'used_count')),
  );
}

export async function createOC(host: OcSaveHost): Promise<void> {
  const { form } = host;
  await TLLoading.show();
  TolvanAnalytics.eventTrack('oc_create_pre');
  try {
    const reply = await OCApi.create(draftOf(form), { planeId: worldId(host) });
    if (reply.code !== 200) {
      TLToast.show(refusalText(reply));
      return;
    }
    TolvanAnalytics.taCreateOCEvent();
    takeCharge(reply.data);
    const created = OCModel.fromJson(reply.data ?? null);
    const ocId = created.ok ? created.value.ocId : null;
    if (ocId !== null) sendRelationships(form, ocId);
    if (form.isPrMatching) {
      const character = OCCharacterModel.fromJson(reply.data ?? null);
      if (character.ok) bus.emit('new_create_oc_success', character.value);
    }
    if (!created.ok) logger.debug(`The created OC could not be read: ${created.error}`);
    // A created (and paid) OC always closes the editor, so a second "Done" cannot pay for a copy.
    host.close(created.ok ? created.value : undefined);
  } catch (error) {
    failed(error);
  } finally {
    TLLoading.dismiss();
  }
}

/** Sends the edited record under `ocId`; true when the editor closed with it. */
async function saveEdit(host: OcSaveHost, ocId: string | null, planeId: string): Promise<boolean> {
  const { form } = host;
  const edited = form.oc;
  if (!edited) return false;
  const draft = draftOf(form);
  const reply = await OCApi.update(draft, { ...edited, ocId }, { planeId });
  if (reply.code !== 200) {
    TLToast.show(refusalText(reply));
    return false;
  }
  host.close({
    ...edited,
    ocId,
    name: draft.name,
    bio: draft.bio,
    gender: draft.gender,
    unsafe: draft.unsafe,
    attributes: draft.attributes,
    albumId: draft.albumId,
    avatars: [...draft.avatars],
    label: [...draft.label],
    isCopy: form.isCopy ? 1 : 0,
  });
  return true;
}

export async function updateOC(host: OcSaveHost): Promise<void> {
  await TLLoading.show();
  try {
    await saveEdit(host, host.form.oc?.ocId ?? null, worldId(host));
  } catch (error) {
    failed(error);
  } finally {
    TLLoading.dismiss();
  }
}

export async function importOC(host: OcSaveHost): Promise<void> {
  const { form } = host;
  await TLLoading.show();
  try {
    const newId = form.importedOcId ?? (await generateImported(form));
    if (newId === null) return;
    // The import is made: should the update fail, the next "Done" retries only the update.
    form.importedOcId = newId;
    if (await saveEdit(host, newId, '')) {
      TolvanAnalytics.eventTrack('import_old_oc', { properties: { ocId: newId } });
    }
  } catch (error) {
    failed(error);
  } finally {
    TLLoading.dismiss();
  }
}

/** The id of the new OC the server makes from the old one; none, after saying why, when it refused. */
async function generateImported(form: OcEditorController): Promise<string | null> {
  const generated = await OCApi.genByMsq(form.oc?.ocId ?? '');
  const code = exactInteger(generated.code) ?? 0;
  if (code >= 300) {
    TLToast.show(importFail(code));
    return null;
  }
  const ocId = path(generated.data, 'ocId');
  if (typeof ocId !== 'string' && typeof ocId !== 'number') throw new Error('The import named no OC.');
  return plainText(ocId);
}

/** Creating costs what the create rule says, after the price and the balance are confirmed. */
async function createAfterPrice(host: OcSaveHost): Promise<void> {
  const cost = CostService.getInstance();
  // Without the current rules the price is unknown, and a paid feature must not start.
  if (!(await cost.ensureLoaded())) {
    TLToast.show(OcTexts.requestError);
    return;
  }
  const usage = cost.canUseFeature(FeatureType.create_oc);
  if (!usage.canUse) {
    TLToast.show(OcTexts.uncreate);
    return;
  }
  const price = usage.cost ?? 0;
  if (price <= 0) {
    await createOC(host);
    return;
  }
  const balance = Wallet.getInstance().gold;
  const sure = await TolvanDialog.showConfirm(createOcPrice(price, balance));
  if (sure !== true) return;
  if (balance < price) {
    TolvanAnalytics.eventTrack('oc_create_fail', { properties: { reason: 'notEnoughCoins' } });
    TLToast.show(OcTexts.notEnoughCoins);
    return;
  }
  await createOC(host);
}

const running = new WeakSet<OcEditorController>();

/** The "Done" button: the checks in order, then import, update or the paid create; never two at once. */
export async function onDone(host: OcSaveHost): Promise<void> {
  const { form } = host;
  if (running.has(form)) return;
  const failure = doneCheckFailure({
    name: form.nameController.text,
    bio: form.descController.text,
    pendingUploads: form.uploadList.length,
    portraits: form.avatars.length,
  });
  if (failure !== null) {
    TLToast.show(failure);
    return;
  }
  running.add(form);
  try {
    if (form.isEdit) await (form.isImport ? importOC(host) : updateOC(host));
    else await createAfterPrice(host);
  } finally {
    running.delete(form);
  }
}
