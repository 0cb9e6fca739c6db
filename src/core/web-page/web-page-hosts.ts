declare global {
  interface ImportMetaEnv {
    /** Comma-separated hosts the in-app web page never loads and warns about (they record visitors' IPs). */
    readonly VITE_WEB_PAGE_UNSAFE_HOSTS?: string;
    /** Comma-separated hosts the in-app web page does not follow links to. */
    readonly VITE_WEB_PAGE_BLOCKED_HOSTS?: string;
  }
}

/** A comma-separated host list of the settings, lower-cased. */
export function hostList(configured: string | undefined): string[] {
  return (configured ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** The parsed, lower-cased host of an address; none when it does not parse. */
function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether the address's host or one of its parent domains is on the list. The host is taken from the
 * parsed address, so "HTTPS://IPLogger.org", "sub.iplogger.org" and "iplogger.org:8080" all match, while
 * the name appearing in a path or query does not.
 */
export function isOnHostList(address: string, hosts: readonly string[]): boolean {
  const host = hostOf(address);
  if (host === null) return false;
  const labels = host.split('.');
  return labels.some((_, index) => hosts.includes(labels.slice(index).join('.')));
}

/** Host tests of the in-app web page. */
export const TolvanUrlUtils = {
  /** Whether the address is on a host of the unsafe-host list. */
  containNotSecureUrl(url: string, hosts = hostList(import.meta.env.VITE_WEB_PAGE_UNSAFE_HOSTS)): boolean {
    return isOnHostList(url, hosts);
  },
  /** Whether the address is on a host of the blocked-host list. */
  containBlockedUrl(url: string, hosts = hostList(import.meta.env.VITE_WEB_PAGE_BLOCKED_HOSTS)): boolean {
    return isOnHostList(url, hosts);
  },
};
