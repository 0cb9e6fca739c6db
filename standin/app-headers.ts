import { loadEnv } from 'vite';

/** The app's build settings, as Vite reads them from the `.env` files. */
export type AppSettings = Readonly<Record<string, string | undefined>>;

const repositoryRoot = new URL('..', import.meta.url).pathname;

/** The settings the served build was made with: the production `.env` files of the repository. */
export function servedAppSettings(): AppSettings {
  return loadEnv('production', repositoryRoot, 'VITE_');
}

/** The origin of a configured address; none for an empty one or a path, which is the page's own origin. */
function originOf(address: string | undefined): string[] {
  const text = address?.trim() ?? '';
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return [];
  try {
    return [new URL(text).origin];
  } catch {
    return [];
  }
}

function originsOf(settings: AppSettings, keys: readonly string[]): string[] {
  return [...new Set(keys.flatMap((key) => originOf(settings[key])))];
}

/** The object-storage CDN and the picture host of characters, where pictures, voices and videos come from. */
const MEDIA_SETTINGS = ['VITE_IMAGE_CDN_BASE', 'VITE_OC_IMAGE_HOST_BASE'];

/** Every service the app calls: both environments' APIs, uploads, messaging, analytics, reports, sign-in. */
const SERVICE_SETTINGS = [
  'VITE_PROD_API_HOST',
  'VITE_TEST_API_HOST',
  'VITE_UPLOAD_HOST',
  'VITE_IM_URL',
  'VITE_LINK_SUMMARY_URL',
  'VITE_THINKING_SERVER_URL',
  'VITE_FIREBASE_ANALYTICS_URL',
  'VITE_REPORT_CLIENT_ERROR_WEBHOOK',
  'VITE_REPORT_LOGIN_ERROR_WEBHOOK',
  'VITE_IDENTITY_PROVIDER_URL',
  ...MEDIA_SETTINGS,
];

/**
 * The app's Content-Security-Policy: scripts only from its own origin (with WebAssembly for SQLite),
 * pictures and media from its own origin, the CDN and local blobs, calls only to the configured services,
 * any http(s) page in the in-app web page's frame, and no framing of the app itself.
 */
export function contentSecurityPolicy(settings: AppSettings): string {
  const media = ["'self'", 'data:', 'blob:', ...originsOf(settings, MEDIA_SETTINGS)].join(' ');
  const services = ["'self'", 'data:', 'blob:', ...originsOf(settings, SERVICE_SETTINGS)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    // React and the animation library set inline styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media}`,
    `media-src ${media}`,
    "font-src 'self' data:",
    `connect-src ${services}`,
    'frame-src http: https:',
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Headers of every response: never sniffed into another type, and no full address sent onward. */
export const COMMON_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
} as const;
