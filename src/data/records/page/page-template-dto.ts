/*
 * Decodes a page template from two layers: name and cover come from the outer map, the canvas from
 * JSON text nested under "resource". The readers report a misfit by throwing `ConvertError`, and
 * `fromJson` turns that into a failed result.
 */
import { ConvertError, type Decoded } from '@/data/convert/convert-error';
import { strictText } from '@/data/convert/field-kinds';
import { field, requiredField } from '@/data/convert/record-codec';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { resourceJson, templateResourceOf, type PageResource } from './page-resource';

/** A page template: a canvas to start a page from. Unlike a page it keeps empty text blocks. */
export interface PageTemplateDTO extends Omit<PageResource, 'transform'> {
  name: string | null;
  cover: string;
}

const AT = 'PageTemplateDTO';

function read(json: JsonValue | undefined): PageTemplateDTO {
  if (!isJsonMap(json)) throw new ConvertError(AT, 'expected an object');
  const resource = resourceJson(json.resource, `${AT}.resource`);
  // A resource text of JSON null reads as an empty map, giving a 375 × 670 canvas without blocks.
  // A missing resource has already thrown above.
  return {
    ...templateResourceOf(resource ?? {}, `${AT}.resource`),
    name: field('name', strictText).read(json, `${AT}.name`),
    cover: requiredField('cover', strictText, '').read(json, `${AT}.cover`),
  };
}

export const PageTemplateDTO = {
  fromJson(json: JsonValue | undefined): Decoded<PageTemplateDTO> {
    try {
      return { ok: true, value: read(json) };
    } catch (error) {
      if (error instanceof ConvertError) return { ok: false, at: error.at, error: error.message };
      // Anything but a `ConvertError` is no data problem, so it goes on to the caller.
      throw error;
    }
  },
};
