import { EnvConfig } from './env-config';

// The avatar maker's tips page, a setting of the deployment (.env files).
declare global {
  interface ImportMetaEnv {
    /** The address of the avatar tips page; empty: "/avatar-tips.html" on the environment's web host. */
    readonly VITE_AVATAR_TIPS_URL?: string;
  }
}

/** The web page that tells how avatars are made. */
export function avatarTipsUrl(): string {
  const configured = (import.meta.env.VITE_AVATAR_TIPS_URL ?? '').trim();
  if (configured !== '') return configured;
  return new URL('/avatar-tips.html', EnvConfig.current.webHost || globalThis.location.origin).href;
}
