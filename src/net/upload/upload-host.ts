import { addressSetting } from '@/core/env/address-setting';

declare global {
  interface ImportMetaEnv {
    /** The storage service's upload address; a path alone is on the page's own origin. */
    readonly VITE_UPLOAD_HOST?: string;
  }
}

/** Where uploads are posted when nothing is configured: the stand-in's upload host. */
const STANDIN_UPLOAD_PATH = '/upload';

/** The address the storage client posts objects to. */
export function uploadHost(): string {
  return addressSetting(import.meta.env.VITE_UPLOAD_HOST) || addressSetting(STANDIN_UPLOAD_PATH);
}
