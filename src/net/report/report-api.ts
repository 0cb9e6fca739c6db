import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import type { AlbumMeme } from '@/data/records/album-entity';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

const SAVE = '/tolvan-app-system/app-report/save';

/** What a report of a character names of it: its id, name, owner and display picture. */
export interface ReportedOC {
  ocId: string | null;
  name: string | null;
  appUserId: string | null;
  /** The character's display picture (its own, else its first image's). */
  url: string | null;
}

function send(body: JsonMap): Promise<JsonMap> {
  return TolvanHttpClient.getInstance().post(SAVE, { data: body, isForm: false });
}

/** An all-digit id as the integer it names (a `bigint` beyond the safe range); 0 for any other id. */
function numericId(id: string): number | bigint {
  if (!/^\d+$/.test(id)) return 0;
  const value = BigInt(id);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** Every report the user files; each sends a JSON body and returns the reply envelope. */
export const ReportAPI = {
  /**
   * A report of a subject of the given category. The subject id goes as "reportedNodeId" always, and
   * as "reportedId" only when it is all decimal digits, as a JSON integer (else 0). `url`: the picture
   * keys joined with ",", null without pictures.
   */
  reportSubject(
    reportedUserId: string,
    category: number,
    description: string,
    subjectId: string,
    type: number,
    url: string | null,
  ): Promise<JsonMap> {
    return send({
      category,
      type,
      reportedId: numericId(subjectId),
      reportedNodeId: subjectId,
      reportedUserId,
      description,
      url,
    });
  },

  reportUser(
    reportedUserId: string,
    description: string,
    type: number,
    url: string | null,
  ): Promise<JsonMap> {
    return send({ reportedUserId, description, type, url });
  },

  reportMeme(meme: AlbumMeme): Promise<JsonMap> {
    return send({
      category: 1,
      reportedId: meme.memeId,
      reportedUserId: meme.createUserId,
      description: 'meme',
      type: 1,
      url: meme.url,
    });
  },

  reportOC(character: ReportedOC): Promise<JsonMap> {
    return send({
      category: 4,
      reportedNodeId: character.ocId,
      reportedUserId: character.appUserId,
      description: `oc_name: ${character.name ?? ''}`,
      type: 1,
      url: character.url,
    });
  },

  reportPlane(world: PlaneBean): Promise<JsonMap> {
    const information = world.information ?? '';
    return send({
      category: 7,
      reportedId: world.planeId,
      reportedUserId: world.createUserId,
      description: information === '' ? '-' : information,
      type: 0,
      url: world.backgroundUrl ?? '',
    });
  },
};
