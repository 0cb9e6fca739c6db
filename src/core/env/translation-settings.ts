// The outside translation service, a setting of the deployment (.env files).
declare global {
  interface ImportMetaEnv {
    /** The translation service's base address; a path alone is on the page's own origin. */
    readonly VITE_TRANSLATION_BASE?: string;
  }
}

/** The translation service's base address; empty when the deployment has none. */
export function translationBase(): string {
  return (import.meta.env.VITE_TRANSLATION_BASE ?? '').trim();
}
