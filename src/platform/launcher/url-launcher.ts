declare global {
  interface ImportMetaEnv {
    /**
     * Comma-separated address schemes of the outside apps installed on the device ("whatsapp,fb-messenger").
     * A browser cannot ask which apps are installed, so the deployment says so; empty by default.
     */
    readonly VITE_INSTALLED_APP_SCHEMES?: string;
  }
}

/** Schemes every browser hands on: the browser itself and the mail app. */
const ALWAYS_OPEN = ['http', 'https', 'mailto'];

function installedSchemes(configured = import.meta.env.VITE_INSTALLED_APP_SCHEMES): string[] {
  return (configured ?? '')
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase())
    .filter((scheme) => scheme !== '');
}

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol.slice(0, -1).toLowerCase();
  } catch {
    return null;
  }
}

/** Hands addresses to outside applications: the browser, the mail app and the installed apps. */
export const UrlLauncher = {
  /** Whether an outside application takes the address; it opens nothing. */
  canLaunchUrl(address: string, installed = installedSchemes()): boolean {
    const scheme = schemeOf(address);
    return scheme !== null && (ALWAYS_OPEN.includes(scheme) || installed.includes(scheme));
  },

  /**
   * Opens the address outside the app: web pages in a new browser tab that cannot reach back into the
   * app, anything else through the device's handler. Answers false, opening nothing, for a scheme no
   * outside application takes (`javascript:` among them).
   */
  launchUrl(address: string, installed = installedSchemes()): boolean {
    if (!UrlLauncher.canLaunchUrl(address, installed)) return false;
    const scheme = schemeOf(address);
    if (scheme === 'http' || scheme === 'https') {
      globalThis.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
};
