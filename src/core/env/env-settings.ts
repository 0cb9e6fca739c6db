// Deployment values of the two environments, from the build configuration (.env files). A host left
// empty is the page's own origin: local runs serve the app and every service from the stand-in.
declare global {
  interface ImportMetaEnv {
    readonly VITE_PROD_API_HOST?: string;
    readonly VITE_PROD_WEB_HOST?: string;
    readonly VITE_PROD_IM_APP_ID?: string;
    readonly VITE_PROD_ART_STUDIO_EMAIL?: string;
    readonly VITE_TEST_API_HOST?: string;
    readonly VITE_TEST_WEB_HOST?: string;
    readonly VITE_TEST_IM_APP_ID?: string;
    readonly VITE_TEST_ART_STUDIO_EMAIL?: string;
  }
}

/** The configured values of one environment. */
export interface EnvSettings {
  apiHost: string;
  webHost: string;
  tencentIMAppId: number;
  art_studio_email: string;
}

/** A configured host without its trailing "/", or the page's own origin when none is configured. */
export function hostSetting(configured: string | undefined): string {
  const host = configured?.trim() ?? '';
  return host === '' ? globalThis.location.origin : host.replace(/\/+$/, '');
}

/** A configured messaging application id; 0 when it is missing or not a whole number. */
export function appIdSetting(configured: string | undefined): number {
  const text = configured?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export function prodSettings(): EnvSettings {
  return {
    apiHost: hostSetting(import.meta.env.VITE_PROD_API_HOST),
    webHost: hostSetting(import.meta.env.VITE_PROD_WEB_HOST),
    tencentIMAppId: appIdSetting(import.meta.env.VITE_PROD_IM_APP_ID),
    art_studio_email: import.meta.env.VITE_PROD_ART_STUDIO_EMAIL ?? '',
  };
}

export function testSettings(): EnvSettings {
  return {
    apiHost: hostSetting(import.meta.env.VITE_TEST_API_HOST),
    webHost: hostSetting(import.meta.env.VITE_TEST_WEB_HOST),
    tencentIMAppId: appIdSetting(import.meta.env.VITE_TEST_IM_APP_ID),
    art_studio_email: import.meta.env.VITE_TEST_ART_STUDIO_EMAIL ?? '',
  };
}
