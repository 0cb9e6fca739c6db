import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { networkFailureOf } from '@/net/http/network-failure';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { replyCode, replyMessage } from './reply';
import { sessionServices } from './session-services';
import { SignInTexts } from './sign-in-texts';
import { TolvanException, TolvanExceptionReportMethod, TolvanExceptionToastMethod } from './tolvan-exception';

/** Where a sign-in failure report comes from: its extra context text and its title. */
export interface ReportPlace {
  extra: string;
  title: string;
}

/** The stack of an error, or its text when it has none. */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/** Reports a failure of a sign-in step to the sign-in failure webhook; never fails, never waited for. */
export function reportLoginError(error: string, track: string, place: ReportPlace): void {
  void FSHookLogAPI.loginError(error, track, place.extra, place.title);
}

/** Reports an error with its stack. */
export function reportError(error: unknown, place: ReportPlace): void {
  reportLoginError(String(error), stackOf(error), place);
}

/**
 * A failed request as the sign-in handlers see it: a network failure becomes a `TolvanException` (a time-out
 * shows "server connecting timeout", any other shows the client's message); anything else is handed back.
 */
export function fromNetworkFailure(error: unknown): unknown {
  const failure = networkFailureOf(error);
  if (!failure) return error;
  if (failure.timeout) {
    return new TolvanException('server_connecting_timeout', SignInTexts.serverConnectingTimeout, {
      show: true,
      report: true,
    });
  }
  // Shown, not left silent: the user learns that the request did not get through.
  return new TolvanException('request error', failure.message, {
    data: failure.error,
    show: true,
    report: true,
  });
}

/** The ban of an account (reply 1032): an information sheet. */
export function accountBanned(): TolvanException {
  return new TolvanException('account banned', SignInTexts.accountBanned, {
    show: true,
    report: true,
    toastMethod: TolvanExceptionToastMethod.alert,
  });
}

/** A reply code no step handles: shown with the server's own text. */
export function unexpectedReply(reply: JsonMap): TolvanException {
  return new TolvanException(String(replyCode(reply) ?? -1), replyMessage(reply), {
    show: true,
    report: true,
  });
}

/**
 * Shows an exception as it asks (a toast of its message, or an information sheet titled with the message's
 * first line and holding its last), then records its analytics event when it reports there. Resolves when
 * a sheet has closed. A server failure without a text of its own shows the text of its code.
 */
export async function presentException(exception: TolvanException): Promise<void> {
  if (exception.show) {
    const message = exception.message;
    if (exception.toastMethod === TolvanExceptionToastMethod.alert) {
      const lines = message.split('\n');
      await TolvanDialog.showInfo(lines[lines.length - 1]!, { title: lines[0]! });
    } else if (message.trim() !== '') {
      TLToast.show(message);
    } else if (/^\d+$/.test(exception.code)) {
      TLToast.showResponseErrorMsg(Number(exception.code));
    }
  }
  if (exception.report && exception.reportMethod === TolvanExceptionReportMethod.thinkingData) {
    sessionServices().eventTrack(exception.code, { message: exception.message });
  }
}

/** Reports an exception to the webhook with its message as the error and its code as the track. */
export function reportException(exception: TolvanException, place: ReportPlace): void {
  reportLoginError(exception.message, exception.code, place);
}
