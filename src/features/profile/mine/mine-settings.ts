declare global {
  interface ImportMetaEnv {
    /** Where the own profile's "Feedback" mail goes. */
    readonly VITE_FEEDBACK_EMAIL?: string;
    /** The store's web details page, to which the package name is appended. */
    readonly VITE_STORE_WEB_DETAILS_BASE?: string;
    /**
     * Whether "mailto:" links reach a mail app ("true" or "false"). A browser cannot tell, so the
     * deployment says so; anything but "false" counts as yes.
     */
    readonly VITE_MAILTO_OPENS?: string;
  }
}

/** The feedback mail address. */
export function feedbackEmail(configured = import.meta.env.VITE_FEEDBACK_EMAIL): string {
  return configured?.trim() ?? '';
}

/** Whether a "mailto:" link opens a mail app here. */
export function mailtoOpens(configured = import.meta.env.VITE_MAILTO_OPENS): boolean {
  return configured?.trim().toLowerCase() !== 'false';
}

/** The store's web details page of a package id (already encoded). */
export function storeWebDetailsAddress(
  id: string,
  base = import.meta.env.VITE_STORE_WEB_DETAILS_BASE ?? '',
): string {
  return `${base.trim()}${id}`;
}
