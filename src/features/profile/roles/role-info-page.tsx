/*
 * Loads one role by its id and lets the user buy or wear it. The id from the arguments starts two
 * independent requests, one for the detail, which decides what the page shows, and one for the
 * faces, which only add a section. The role and its ownership are derived from the detail state on
 * each render, and the button follows from them: buyRole while the role is not owned, selectRole
 * once it is. A purchase writes ownership back into that state, so the same button then offers to
 * wear the role.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { Face } from '@/data/records/face';
import { RoleEntity } from '@/data/records/role-entity';
import { useS } from '@/l10n/use-s';
import { RoleAPI } from '@/net/role/role-api';
import { dp, sp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { RoleCard, RoleCardSize } from './role-card';
import { buyRole, RoleInfoTexts, selectRole } from './role-info-actions';
import styles from './role-info-page.module.css';

/** The role id of the page's arguments {"role": {"roleId": text}}; everything else comes from the server. */
export function roleIdOf(args: unknown): string | null {
  // Each step falls back to null when the shape is wrong, so arguments of any kind can be passed
  // in. The id is not converted: a numeric 21 gives null, not "21".
  const role = isJsonMap(args) ? args.role : null;
  const roleId = isJsonMap(role) ? role.roleId : null;
  return typeof roleId === 'string' && roleId !== '' ? roleId : null;
}

/** The faces of a face-list reply, skipping any record that does not read. */
function readFaces(data: unknown): Face[] {
  if (!Array.isArray(data)) return [];
  // An empty array from the callback adds nothing, so one unreadable record costs only itself and
  // the other faces keep their order.
  return (data as JsonValue[]).flatMap((one) => {
    const face = Face.fromJson(one);
    return face.ok ? [face.value] : [];
  });
}

/** The role's features as rows, in their order, without those whose value is null. */
function featureRows(role: RoleEntity): [string, string][] {
  // Text values are shown as they are and others as JSON: { age: 20, likes: null, from: "sea" }
  // gives the rows "age", "20" and "from", "sea".
  return Object.entries(role.features ?? {})
    .filter(([, value]) => value !== null)
    .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]);
}

/**
 * The role exists only in the shown state, so the type checker stops code from reading one while
 * the page is loading or has failed.
 */
type Detail = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; role: RoleEntity };

/** One role shown big with its faces and features, and one button: buy it with points, or wear it. */
export default function RoleInfoPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRouteHandle();
  const profile = useHolder('profileModel');
  const roleId = roleIdOf(args);
  // Without an id the page has to start as failed, because the effect then sends no request that
  // could move it out of loading.
  const [detail, setDetail] = useState<Detail>({ state: roleId ? 'loading' : 'failed' });
  const [faces, setFaces] = useState<Face[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!roleId) return;
    // Each run of the effect has its own flag. When the id changes or the page goes, the cleanup
    // turns off the old one, and late replies for the former role are dropped.
    let shown = true;
    RoleAPI.getRoleDetail(roleId).then(
      (reply) => {
        if (!shown) return;
        // A refused reply gives null and an undecodable one gives a result that is not ok; the
        // test on the next line sends both to the failed state.
        const role = reply.code === 200 ? RoleEntity.fromJson(reply.data) : null;
        setDetail(role?.ok ? { state: 'shown', role: role.value } : { state: 'failed' });
      },
      () => {
        if (shown) setDetail({ state: 'failed' });
      },
    );
    // Faces are optional: a refusal or failure here leaves the list empty, which hides that
    // section while the role can still be bought or worn.
    RoleAPI.getUserFaceList(roleId).then(
      (reply) => {
        if (shown && reply.code === 200) setFaces(readFaces(reply.data));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [roleId]);

  // Label, style and tap action all derive from these two values, so one change to the detail
  // state switches them together.
  const role = detail.state === 'shown' ? detail.role : null;
  const owned = role?.isOwned === 1;

  const onTap = async () => {
    if (!role || busy) return;
    setBusy(true);
    try {
      if (owned) {
        await selectRole(role, profile, navigator, route);
      } else if (await buyRole(role, profile)) {
        // buyRole waits for the user and the server, and the page may have closed meanwhile, hence
        // the check before setting state. Marking a copy as owned avoids loading the detail again.
        if (route.isActive) setDetail({ state: 'shown', role: { ...role, isOwned: 1 } });
      }
    } finally {
      // Runs after a declined question, a refusal or an error as well, so the button does not stay
      // disabled on an open page.
      if (route.isActive) setBusy(false);
    }
  };

  // Until a role arrives, owned is false, so the button shows the unlock text with "…" as the
  // price and stays disabled. The hourglass marks a running purchase only, since selectRole shows
  // TLLoading itself.
  return (
    <DarkScaffold title={role?.name ?? ''}>
      <div className={styles.body} style={{ padding: `${dp(16)}px ${dp(16)}px ${dp(96)}px`, gap: dp(12) }}>
        {detail.state === 'loading' && <p className={styles.message}>…</p>}
        {detail.state === 'failed' && <p className={styles.message}>{s.fail}</p>}
        {role && <RoleCard role={role} size={RoleCardSize.Big} />}
        {role && faces.length > 0 && (
          <>
            <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
              {RoleInfoTexts.face}
            </h2>
            <div className={styles.faces} style={{ gap: dp(5) }}>
              {faces.map((face, index) => (
                <div key={`${face.faceId}-${index}`} className={styles.face} style={{ borderRadius: dp(12) }}>
                  <CustomS3Image
                    objectKey={face.url ?? ''}
                    size={{ width: dp(76), height: dp(76) }}
                    fit="cover"
                  />
                </div>
              ))}
            </div>
          </>
        )}
        {role &&
          featureRows(role).map(([key, value]) => (
            <div key={key} className={styles.feature}>
              <p className={styles.featureKey} style={{ fontSize: sp(14) }}>
                {key}
              </p>
              <p style={{ fontSize: sp(12) }}>{value}</p>
            </div>
          ))}
      </div>
      <div className={styles.bar} style={{ padding: dp(16) }}>
        <button
          type="button"
          className={`${styles.button} ${owned ? styles.select : styles.unlock}`}
          style={{ fontSize: sp(16), padding: `${dp(12)}px ${dp(24)}px` }}
          disabled={!role || busy}
          onClick={() => void onTap()}
        >
          {owned ? s.select : `${s.unlock_cost(String(role?.price ?? '…'))} 💰`}
          {busy && !owned && <span aria-hidden> ⏳</span>}
        </button>
      </div>
    </DarkScaffold>
  );
}
