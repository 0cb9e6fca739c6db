import { addressSetting } from './address-setting';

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

/** The webhook addresses of this build. */
export function reportWebhooks(): ReportWebhooks {
  return {
    clientError: addressSetting(import.meta.env.VITE_REPORT_CLIENT_ERROR_WEBHOOK),
    loginError: addressSetting(import.meta.env.VITE_REPORT_LOGIN_ERROR_WEBHOOK),
  };
}
