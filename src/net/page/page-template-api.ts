import type { JsonMap } from '@/data/json/json';
import { client } from './page-client';

const BASE = '/tolvan-app-system/app-page-template';

/** Templates made from pages. */
export const PageTemplateApi = {
  setTemplate(pageId: string, name: string): Promise<JsonMap> {
    return client().post({ pageId, name }, `${BASE}/save`);
  },

  /** data.records: up to 50 templates, newest first. */
  getTemplates(): Promise<JsonMap> {
    return client().get(`${BASE}/list`, { params: { size: 50, current: 1, descs: 'create_time' } });
  },
};
