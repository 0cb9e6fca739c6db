import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { Disposable } from '@/platform/registry/registry';

/** A creation step's stay, reported when its page opens and when it closes. */
export class CreationPageVisit implements Disposable {
  constructor(private readonly page: 'create' | 'chooseTag') {
    TolvanAnalytics.eventTrack('create_group_current_insert', { properties: { page } });
  }

  onClose(): void {
    TolvanAnalytics.eventTrack('create_group_current_leave', { properties: { page: this.page } });
  }
}
