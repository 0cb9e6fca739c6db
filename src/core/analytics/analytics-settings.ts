import { addressSetting } from '@/core/env/address-setting';

// The product-analytics project of this build, from the build configuration (.env files).
declare global {
  interface ImportMetaEnv {
    readonly VITE_THINKING_APP_ID?: string;
    readonly VITE_THINKING_SERVER_URL?: string;
  }
}

/** The product-analytics project: its application id and the receiver its events are reported to. */
export interface ThinkingSettings {
  appId: string;
  serverUrl: string;
}

/** The settings of this build; empty values leave the product analytics off. */
export function thinkingSettings(): ThinkingSettings {
  return {
    appId: import.meta.env.VITE_THINKING_APP_ID?.trim().toLowerCase() ?? '',
    serverUrl: addressSetting(import.meta.env.VITE_THINKING_SERVER_URL),
  };
}
