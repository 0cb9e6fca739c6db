import type { JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** Onboarding: the interest tags the new user chose. */
export const GuideAPI = {
  saveTag(tagIds: readonly string[]): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().post('/tolvan-app-system/app-user-tag/save', {
      data: { tagIds },
      isForm: false,
    });
  },
};
