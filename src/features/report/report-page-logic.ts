import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import { UpdateController } from '@/platform/registry/update-controller';
import { argumentMap } from '@/features/media/route-args';
import { isLandCategory, ReportCategory } from './report-category';

/** The arguments of the report form: the category, the reported user and the reported object. */
export interface ReportArguments {
  reportCategory: number;
  appUserId: string | null;
  id: string | null;
}

/** Reads the form's route arguments; a missing or unreadable category reports a user. */
export function readReportArguments(args: unknown): ReportArguments {
  const map = argumentMap(args);
  const category = map.reportCategory;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    reportCategory:
      typeof category === 'number' && Number.isSafeInteger(category) ? category : ReportCategory.user,
    appUserId: text(map.appUserId),
    id: text(map.id),
  };
}

/** The reasons a category offers, in the order their positions are sent as "type". */
export function reportReasons(category: number): string[] {
  const s = S.current;
  return isLandCategory(category)
    ? [s.land_obj_report_01, s.land_obj_report_02]
    : [s.report_reason_violation, s.report_reason_tease, s.report_reason_spam, s.report_reason_fraud];
}

/**
 * The report form's controller: the category with its reasons and hint, the chosen reason, and the
 * sending, which runs once at a time.
 */
export class ReportPageLogic extends UpdateController {
  private category: number = ReportCategory.user;
  reportItemList: string[] = [];
  selectedReportItem = '';
  inputHintText = S.current.report_detail_hint;
  private sending = false;

  get reportCategory(): number {
    return this.category;
  }

  set reportCategory(category: number) {
    this.category = category;
    this._initReportCategory();
  }

  private _initReportCategory(): void {
    if (isLandCategory(this.category)) {
      this.inputHintText = S.current.land_obj_report_input_desc;
      this.update(['inputHintText']);
    }
    this.reportItemList = reportReasons(this.category);
    this.selectReportItem(this.reportItemList[0] ?? '');
  }

  selectReportItem(item: string): void {
    this.selectedReportItem = item;
    this.update(['reportItem']);
  }

  /** The chosen reason's position, sent as "type". */
  get type(): number {
    return Math.max(0, this.reportItemList.indexOf(this.selectedReportItem));
  }

  /**
   * Sends the report; true when the server took it (the form then closes). A second tap while one is
   * being sent sends nothing.
   */
  async submitReport(args: ReportArguments, description: string, keys: readonly string[]): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    void TLLoading.show({ dismissOnTap: false });
    const url = keys.length === 0 ? null : keys.join(',');
    const user = this.category === ReportCategory.user;
    let code: unknown = null;
    try {
      const reply = user
        ? await ReportAPI.reportUser(args.appUserId ?? '', description, this.type, url)
        : await ReportAPI.reportSubject(
            args.appUserId ?? '',
            this.category,
            description,
            args.id ?? '',
            this.type,
            url,
          );
      code = reply.code;
    } catch {
      code = null;
    } finally {
      TLLoading.dismiss();
      this.sending = false;
    }
    const taken = code === 200;
    TLToast.show(taken ? S.current.success : S.current.error);
    // The description's length, never its text: the report may hold what the reporter would not share.
    const properties = user
      ? {
          report_user_id: args.appUserId,
          desc: description.length,
          type: this.category,
          error: taken ? null : code,
        }
      : {
          report_user_id: args.appUserId,
          desc: description.length,
          report_id: args.id,
          type: this.category,
        };
    TolvanAnalytics.eventTrack(user ? 'c_report_user' : 'report_other_category', { properties });
    return taken;
  }
}
