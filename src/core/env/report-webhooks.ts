// The failure-report webhooks, from the build configuration (.env files). Each address carries the
// webhook's access token, so it is a setting and never part of the code.
declare global {
  interface ImportMetaEnv {
    readonly VITE_REPORT_CLIENT_ERROR_WEBHOOK?: string;
    readonly VITE_REPORT_LOGIN_ERROR_WEBHOOK?: string;
  }
}

/** The two chat-bot webhook addresses: client errors and sign-in errors. */
export interface ReportWebhooks {
  clientError: string;
  loginError: string;
}

/**
 * A configured address; a path alone is on the page's own origin (local runs report to the stand-in's
 * sink). Empty when none is configured or it cannot be resolved: that kind of report is then not sent.
 */
function webhookSetting(configured: string | undefined): string {
  const address = configured?.trim() ?? '';
  if (address === '') return '';
  try {
    // Node (tests, tools) has no page location; a path alone then cannot be resolved.
    const { location } = globalThis as { location?: Location };
    return new URL(address, location?.origin).href;
  } catch {
    return '';
  }
}

/** The webhook addresses of this build. */
export function reportWebhooks(): ReportWebhooks {
  const env = import.meta.env;
  return {
    clientError: webhookSetting(env.VITE_REPORT_CLIENT_ERROR_WEBHOOK),
    loginError: webhookSetting(env.VITE_REPORT_LOGIN_ERROR_WEBHOOK),
  };
}
