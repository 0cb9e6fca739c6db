/*
 * Lists the roles and hands the tapped role's url back to whoever opened the page. One request on
 * mount fetches the list, readRoleSeries turns the reply into series, and that state feeds the
 * grid; a tap pops the route with the url as its result. The invitation to artists is drawn only
 * when at least one series has arrived. Its text comes from requirementParts, which works on
 * nothing but the strings passed to it and so can be checked without rendering.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { EnvConfig } from '@/core/env/env-config';
import type { RoleSeries } from '@/data/records/role-series';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { RoleAPI } from '@/net/role/role-api';
import { dp, sp } from '@/platform/units/units';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { mailOrCopy } from '../mine/mail-or-copy';
import { RoleCard, RoleCardSize } from './role-card';
import { readRoleSeries } from './role-series-reply';
import styles from './all-roles-page.module.css';

// Stand for the two pink parts inside the translated requirements; the text is never read as HTML.
const KEY1 = '\uE000key1\uE000';
/**
 * Both markers must keep matching the pattern that requirementParts splits on, where they are
 * spelled out again. A marker the pattern misses would stay inside a plain part and show up on the
 * screen.
 */
const KEY2 = '\uE000key2\uE000';

/** The requirements text in parts: the two key parts pink, the rest plain, "\n" pairs as line breaks. */
export function requirementParts(s = S.current): { text: string; pink: boolean }[] {
  // The markers go in as arguments, so the translation decides where each key part lands and in
  // which order. The replacement looks for a backslash followed by the letter n, two characters,
  // and puts one real line break in their place.
  const text = s.art_studio_require(KEY1, KEY2).replaceAll('\\n', '\n');
  // The capture group makes split keep the markers: "Draw KEY1, KEY2!" becomes "Draw ", KEY1, ",
  // ", KEY2, "!". A marker at the very start or end, or two side by side, also yields an empty
  // string, which the filter drops.
  return text
    .split(/(\uE000key[12]\uE000)/)
    .filter((part) => part !== '')
    .map((part) =>
      part === KEY1
        ? { text: s.art_studio_required_key1, pink: true }
        : part === KEY2
          ? { text: s.art_studio_required_key2, pink: true }
          : { text: part, pink: false },
    );
}

/** Where artists send better artwork. */
function ArtworkInvitation() {
  const s = useS();
  const address = EnvConfig.current.art_studio_email;
  return (
    <div className={styles.invitation} style={{ padding: dp(16) }}>
      <div className={styles.invitationHead} style={{ gap: dp(10) }}>
        <span style={{ fontSize: sp(48) }} aria-hidden>
          🧑‍🎨
        </span>
        <div>
          <p className={styles.better} style={{ fontSize: sp(18) }}>
            {s.i_have_a_better_artwork}
          </p>
          <p style={{ fontSize: sp(14) }}>
            {s.send_it_to}{' '}
            <button type="button" className={styles.address} onClick={() => void mailOrCopy(address)}>
              {address}
            </button>
          </p>
        </div>
      </div>
      <p className={styles.requirements} style={{ fontSize: sp(11), marginTop: dp(12) }}>
        {requirementParts(s).map((part, index) => (
          <span key={index} className={part.pink ? styles.pink : undefined}>
            {part.text}
          </span>
        ))}
      </p>
    </div>
  );
}

/** The art studio: every series of roles as small cards; a tap closes the page with that role's picture. */
export default function AllRolesPage() {
  const s = useS();
  const route = useRouteHandle();
  const [series, setSeries] = useState<RoleSeries[]>([]);
  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after the page has gone sets no state.
    let shown = true;
    RoleAPI.getList().then(
      (reply) => {
        // A refused reply and a failed request both leave the list empty, and the page then shows
        // its title with no message.
        if (shown && reply.code === 200) setSeries(readRoleSeries(reply.data));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <DarkScaffold title={s.art_studio}>
      <div className={styles.body} style={{ padding: `0 ${dp(16)}px ${dp(24)}px` }}>
        {series.map((one, index) => (
          <section key={`${one.roleCategoryId ?? ''}-${index}`}>
            <h2
              className={styles.seriesName}
              style={{ fontSize: sp(18), margin: `${dp(16)}px 0 ${dp(10)}px` }}
            >
              {one.name ?? ''}
            </h2>
            <div className={styles.grid} style={{ gap: dp(10) }}>
              {one.appRoleList.map((role, roleIndex) => (
                <button
                  key={`${role.roleId ?? ''}-${roleIndex}`}
                  type="button"
                  className={styles.cell}
                  aria-label={role.name ?? ''}
                  onClick={() => {
                    // The result is the role's url, whereas the card above it draws the role's
                    // avatar; the two are separate fields.
                    route.pop(role.url ?? '');
                  }}
                >
                  <RoleCard role={role} size={RoleCardSize.Small} />
                </button>
              ))}
            </div>
          </section>
        ))}
        {series.length > 0 && <ArtworkInvitation />}
      </div>
    </DarkScaffold>
  );
}
