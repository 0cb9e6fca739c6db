/*
 * Turns route arguments and server replies into what the detail page can show, and sends its
 * report. Failed requests are caught and logged here, so the page gets null or an empty list, or
 * the user a toast, instead of a rejection.
 */
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { OCModel } from '@/data/records/oc/oc-model';
import type { OcRelationship } from '@/data/records/oc/oc-relationship';
import { S } from '@/l10n/l10n';
import { OCApi } from '@/net/oc/oc-api';
import { ReportAPI } from '@/net/report/report-api';
import { relationshipsOfReply } from '../relationship/relationship-records';

/** The detail page's route arguments. */
export interface OcDetailArgs {
  /**
   * Null when `detail` is missing or cannot be read; the page then shows no content.
   */
  oc: OCModel | null;
  from: string;
  /**
   * Set by a literal `true` alone; it spares the page the fetch of the record.
   */
  isFullData: boolean;
}

/** The record of "detail": an OC record or its stored map; null without an `ocId`. */
function detailOf(value: unknown): OCModel | null {
  if (typeof value !== 'object' || value === null) return null;
  const given = value as Partial<OCModel>;
  // An `avatars` array and a text `ocId` are enough to pass as a record, and `create()` fills in
  // the fields not given. A stub such as `{ ocId: 'oc1', avatars: [] }` passes here without being
  // parsed.
  if (Array.isArray(given.avatars) && typeof given.ocId === 'string')
    return { ...OCModel.create(), ...given };
  if (!isJsonMap(value)) return null;
  const read = OCModel.fromJson(value);
  return read.ok && read.value.ocId !== null ? read.value : null;
}

export function readDetailArgs(args: unknown): OcDetailArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    oc: detailOf(map.detail),
    from: typeof map.from === 'string' ? map.from : '',
    isFullData: map.isFullData === true,
  };
}

/** The full record from the server, or null when it is refused or cannot be read. */
export async function fetchDetail(ocId: string): Promise<OCModel | null> {
  try {
    const reply = await OCApi.getOCDetail(ocId);
    // Checked before the data is read, so a missing reply and any other code end as null.
    if (reply?.code !== 200) return null;
    const read = OCModel.fromJson(reply.data);
    return read.ok ? read.value : null;
  } catch (error) {
    logger.debug(`The OC could not be loaded: ${String(error)}`);
    return null;
  }
}

/**
 * A failure gives an empty list, which the caller cannot tell from an OC without relationships.
 */
export async function fetchRelationships(ocId: string): Promise<OcRelationship[]> {
  try {
    return relationshipsOfReply(await OCApi.getOCRelationship(ocId));
  } catch (error) {
    logger.debug(`The OC's relationships could not be loaded: ${String(error)}`);
    return [];
  }
}

/** Reports the OC; "Success" only when the server took it, else its reason. */
export async function reportOc(oc: OCModel): Promise<void> {
  try {
    // The report carries the whole record plus the picture address worked out by `OCModel.url`.
    const reply = await ReportAPI.reportOC({ ...oc, url: OCModel.url(oc) });
    if (reply.code === 200) TLToast.show(S.current.success);
    else if (typeof reply.msg === 'string' && reply.msg !== '') TLToast.show(reply.msg);
    else TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
  } catch (error) {
    logger.debug(`The OC was not reported: ${String(error)}`);
    TLToast.show(S.current.fail);
  }
}
