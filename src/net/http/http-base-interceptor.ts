import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { appServices } from './app-services';
import type { HttpStage, StageRequest, StageResponse } from './http-stage';
import { platformLocaleName } from './platform-locale';
import { bodyMap, ReplyFormatError } from './reply-body';
import { reportUnauthorized } from './unauthorized';

/** The preference that holds the user's chosen language, such as "pt_BR". */
const LOCALE_PREFERENCE = 'locale';

const SESSION_HEADER = 'Tolvan-Auth';

/**
 * A 401 speaks of the session the request was sent under: one to a request of an earlier session (sent
 * before a sign-out and a new sign-in) says nothing of the current user, who stays signed in.
 */
function reportIfCurrent(sentSession: string): void {
  if (sentSession === (appServices().sessionToken() ?? '')) reportUnauthorized(sentSession);
}

/**
 * The first stage of every client: adds the app's headers, starts the sign-out when a reply says the
 * session is no longer valid, and closes the loading overlay when a request fails.
 */
export class HttpBaseInterceptor implements HttpStage {
  /** Filled by the first request and kept. */
  appVersion: string | null = null;
  /** The platform locale at the first request, replaced by every non-empty "locale" preference. */
  language: string | null = null;

  async onRequest(request: StageRequest): Promise<undefined> {
    const services = appServices();
    this.appVersion ??= services.buildNumber();
    this.language ??= platformLocaleName();
    const chosen = (await SharedPreferences.getInstance()).getString(LOCALE_PREFERENCE);
    if (chosen) this.language = chosen;
    services.logDebug(`取到的buildNumber ${this.appVersion}`);

    const { headers } = request;
    headers.set('App-Version', this.appVersion);
    headers.set('Platform', '0');
    headers.set('app', 'norlo');
    const token = services.sessionToken();
    if (token) headers.set(SESSION_HEADER, token);
    else headers.delete(SESSION_HEADER);
    headers.set('language', this.language);
    headers.set('sv', '1');
    return undefined;
  }

  onResponse(response: StageResponse): void {
    const sent = response.config.headers.get(SESSION_HEADER);
    const session = typeof sent === 'string' ? sent : '';
    if (response.status === 401) {
      reportIfCurrent(session);
      return;
    }
    if (response.status !== 200) return;
    const map = bodyMap(response.data);
    if (!map) throw new ReplyFormatError(response.status, response.data.kind);
    if (map.code === 401) reportIfCurrent(session);
  }

  onError(): void {
    appServices().dismissLoading();
  }
}
