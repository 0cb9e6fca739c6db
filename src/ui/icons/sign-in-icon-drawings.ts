import { circle, line, rect, solid, type IconShape } from './icon-shape';
import type { TolvanIcons } from './tolvan-icons';

/** The icons of the sign-in buttons, apart from the others: the signed-out guide pulls only these. */
export type SignInIconName = Extract<TolvanIcons, 'apple' | 'facebook' | 'google' | 'profile_email'>;

/** Our own drawings of the sign-in icons. */
export const SIGN_IN_ICON_DRAWINGS: Readonly<Record<SignInIconName, readonly IconShape[]>> = {
  apple: [
    solid(
      'M16.2 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.5 4.5 0 0 0 4.5 10c-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.3 2.9 2.3 1.1 0 1.6-.7 3-.7s1.8.7 3 .7 2-1.1 2.8-2.2c.9-1.3 1.2-2.5 1.3-2.6 0 0-2.5-1-2.5-4.1zM14 5.8c.6-.8 1-1.8.9-2.8-.9 0-2 .6-2.6 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z',
    ),
  ],
  facebook: [
    {
      d:
        circle(12, 12, 10) +
        'M13.2 20.9v-6.6h2.2l.4-2.6h-2.6v-1.6c0-.8.3-1.3 1.4-1.3h1.3V6.5a15 15 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H8.4v2.6h2.2v6.6z',
      fill: '#1877F2',
      evenOdd: true,
    },
  ],
  google: [
    {
      d: 'M20.6 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.6z',
      fill: '#4285F4',
    },
    {
      d: 'M12 21c2.4 0 4.5-.8 5.9-2.2l-2.9-2.2c-.8.5-1.8.9-3 .9-2.3 0-4.3-1.6-5-3.7H4v2.3A9 9 0 0 0 12 21z',
      fill: '#34A853',
    },
    { d: 'M7 13.8a5.4 5.4 0 0 1 0-3.5V8H4a9 9 0 0 0 0 8.1z', fill: '#FBBC05' },
    { d: 'M12 6.6c1.3 0 2.5.5 3.4 1.3l2.6-2.6A9 9 0 0 0 4 8l3 2.3c.7-2.1 2.7-3.7 5-3.7z', fill: '#EA4335' },
  ],
  profile_email: [line(rect(3, 5.5, 18, 13, 2)), line('M3.5 6.5l8.5 6.5 8.5-6.5')],
};
