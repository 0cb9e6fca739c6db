/*
 * Shows one OC in two stages: the record given by the route is drawn at once, and a fetched one
 * replaces it unless the caller marked the given one as full. Relationships and the creator are
 * requested once a full record is at hand, since a stub may lack the creator's id. The `full` flag
 * also holds back the gallery pictures, charts and properties until then. Menu, gallery and
 * creator link act on the record currently in state.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { RouteContext, useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import type { UserModel } from '@/data/boxes/user/user-model';
import { OCModel } from '@/data/records/oc/oc-model';
import type { OcRelationship } from '@/data/records/oc/oc-relationship';
import { useS } from '@/l10n/use-s';
import { UserService } from '@/net/user/user-service';
import { dp } from '@/platform/units/units';
import { pictureSliderRoute } from '@/features/media/picture-slider-route';
import { ShareDialogOC } from '@/features/share/share-dialogs';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { Hero } from '@/ui/hero/hero';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import { UserAvatar } from '@/ui/image/user-avatar';
import { KitLabels } from '@/ui/kit-texts';
import { RadarKind, readProperties, readScores, type ScoreSet } from '../editor/attribute-sets';
import { radarModelOf } from '../editor/radar-section';
import { RadarWidget } from '../radar/radar-widget';
import { circleBoxHeight } from './circle-geometry';
import { notifyServerAvatarHot } from './hot-report';
import { fetchDetail, fetchRelationships, readDetailArgs, reportOc } from './oc-detail-data';
import { CircularRelationshipWidget } from './relationship-circle';
import styles from './oc-detail.module.css';

const NEAR_BLACK = 0xff1a1a1a;

/**
 * Turns one set of scores into a radar model and draws it. The skill and character sections share
 * it, and both check that their set is not empty before using it.
 */
function Radar({ scores, title }: { scores: ScoreSet; title: string }) {
  return (
    <div className={styles.radar}>
      <RadarWidget
        radarMap={radarModelOf(scores, dp(100), title)}
        textStyle={{ color: NEAR_BLACK, fontWeight: 700, fontSize: 14 }}
      />
    </div>
  );
}

/** One OC for anyone to look at: pictures, words, charts and relationships; reported or shared from the menu. */
export default function OCDetailPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  // Read once, on the first render. The object keeps its identity afterwards, so the effect that
  // depends on it does not start again when the page renders anew.
  const [start] = useState(() => readDetailArgs(args));
  // Starts with the given record, so a name or portrait it carries shows before the server
  // answers.
  const [oc, setOc] = useState<OCModel | null>(start.oc);
  // True for a record the caller marked as full, or once the fetched one has arrived; a refused
  // fetch leaves it false.
  const [full, setFull] = useState(start.isFullData);
  const [creator, setCreator] = useState<UserModel | null>(null);
  const [relationships, setRelationships] = useState<OcRelationship[]>([]);
  const opened = useRef(false);

  useEffect(() => {
    const given = start.oc;
    // Once per page, even when development builds run effects twice.
    if (opened.current || given?.ocId == null) return;
    opened.current = true;
    let live = true;
    // Loads what hangs on a full record. The two requests run side by side, and neither holds up
    // the page or the other.
    const setUp = (record: OCModel) => {
      void fetchRelationships(record.ocId ?? '').then((found) => {
        // An empty result, which also stands for a failed request, is skipped, and the section
        // stays hidden.
        if (live && found.length > 0) setRelationships((shown) => [...shown, ...found]);
      });
      // A missing creator id is sent as an empty text. A failure is swallowed: `creator` stays
      // null and its row is not drawn.
      void UserService.getUserInfo(record.appUserId ?? '')
        .then((user) => {
          if (live) setCreator(user);
        })
        .catch(() => undefined);
    };
    // A full record goes straight to `setUp`. A stub has to be fetched first, and `setUp` then
    // gets the fetched record, not the stub.
    if (start.isFullData) setUp(given);
    else
      void fetchDetail(given.ocId).then((record) => {
        // Null means refused, unreadable or failed. The given record then stays on screen, without
        // gallery, charts, creator or relationships.
        if (!live || !record) return;
        setOc(record);
        setFull(true);
        setUp(record);
      });
    // Counts a view for OCs opened from a list, using the given id, so it does not wait for the
    // fetch. The hourly limit is kept inside the call.
    if (start.from === 'list') void notifyServerAvatarHot(given.ocId);
    // `from` is an empty text when the route named none, so the event carries the property either
    // way.
    TolvanAnalytics.eventTrack('oc_detail_page', { properties: { oc_from: start.from } });
    return () => {
      live = false;
    };
  }, [start]);

  // Placed after the hooks, which must run in the same order on every render. Below this line `oc`
  // is known to be present.
  if (!oc) return <main className={styles.page} aria-label={route?.settings.name} />;

  // Taken from the record even while it is a stub; an empty text means that there is no picture to
  // draw yet.
  const portrait = OCModel.url(oc) ?? '';
  // Empty until the record is full, so a stub's own pictures show no thumbnails. With three
  // pictures in a full record, the first is left to the portrait and two become thumbnails.
  const images = full ? oc.avatars : [];
  const attributes = full ? oc.attributes : null;
  const skill = readScores(attributes, RadarKind.skill);
  const character = readScores(attributes, RadarKind.character);
  const properties = readProperties(attributes);
  // Opens the slider at a position within `images`. A picture without an address becomes an empty
  // text instead of being dropped, so the positions still match.
  const openGallery = (index: number) => {
    void navigator.push(
      pictureSliderRoute({
        imageUrls: images.map((image) => image.url ?? ''),
        initialIndex: index,
        showDownload: false,
      }),
    );
  };
  const openMenu = async () => {
    // Maps each translated label to a fixed value, so the checks below do not depend on the
    // language. A result other than these two values does nothing.
    const choice = await TolvanDialog.showActionButtons(
      new Map([
        [s.buttonReport, 'report'],
        [s.share, 'share'],
      ]),
    );
    if (choice === 'report') await reportOc(oc);
    if (choice === 'share') {
      // The share event is sent after the dialog's promise has resolved, and not at all if it
      // rejects.
      await ShareDialogOC.showShare(oc);
      TolvanAnalytics.taShareOCEvent();
    }
  };
  const openCreator = () => {
    // Decides between the user's own profile page and the one for others; both get just the
    // creator's id, not the user loaded here.
    const mine = oc.appUserId === Global.profile?.appUserId;
    void navigator.pushNamed(mine ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
      info: { appUserId: oc.appUserId },
    });
  };

  return (
    // The page is named after its route, as every page of the app is.
    <main className={styles.page} aria-label={route?.settings.name}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={KitLabels.back}
          onClick={() => navigator.pop()}
        >
          <TolvanIcon icon="back" size={dp(28)} color={NEAR_BLACK} />
        </button>
        <h1>{oc.name ?? s.oc_page}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={s.more}
          onClick={() => void openMenu()}
        >
          <TolvanIcon icon="more" size={dp(28)} color={NEAR_BLACK} />
        </button>
      </header>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.portrait}
          aria-label={oc.name ?? ''}
          onClick={() => {
            openGallery(0);
          }}
        >
          {/* The portrait the list card's flies into. A stub opened by id has no picture until its
              record arrives: nothing to ask the CDN for. */}
          <Hero tag={`oc_image_${oc.ocId ?? ''}`} className={styles.portraitHero}>
            {portrait !== '' && <QiniuImageLoader url={portrait} size={ImageSize.M} fit="cover" />}
          </Hero>
        </button>
        <div className={styles.nameRow}>
          <span>{oc.name ?? ''}</span>
          {oc.unsafe === 1 && <span className={styles.badge}>{s.age_18}</span>}
        </div>
        {creator && (
          <div className={styles.creator}>
            <span>{s.oc_creator}</span>
            <UserAvatar objectKey={creator.url} roleId={creator.appRoleId} size={42} />
            <button type="button" className={styles.creatorLink} onClick={openCreator}>
              {creator.nickname}
            </button>
          </div>
        )}
        <p className={styles.bio}>{oc.bio ?? ''}</p>
        {images.length > 1 && (
          <div className={styles.thumbnails}>
            {images.slice(1).map((image, k) => (
              <button
                key={k}
                type="button"
                className={styles.thumbnail}
                onClick={() => {
                  // `slice(1)` took the portrait away, so `k` is one behind the position in
                  // `images`: the first thumbnail, k = 0, opens picture 1.
                  openGallery(k + 1);
                }}
              >
                <QiniuImageLoader url={image.url ?? ''} quality={50} fit="cover" />
              </button>
            ))}
          </div>
        )}
        {(oc.label ?? []).length > 0 && (
          <div className={styles.labels}>
            {(oc.label ?? []).map((label, k) => (
              <span key={k} className={styles.chip}>
                {label}
              </span>
            ))}
          </div>
        )}
        {[...properties].map(([name, value]) => (
          <div key={name}>
            <div className={styles.heading}>{name}</div>
            <div className={styles.value}>{value}</div>
          </div>
        ))}
        {skill.size > 0 && (
          <>
            <div className={styles.heading}>{s.oc_skill}</div>
            <Radar scores={skill} title={s.oc_skill} />
          </>
        )}
        {character.size > 0 && (
          <>
            <div className={styles.heading}>{s.oc_character}</div>
            <Radar scores={character} title={s.oc_character} />
          </>
        )}
        {relationships.length > 0 && (
          <>
            <div className={styles.heading}>{s.oc_relationship}</div>
            <CircularRelationshipWidget
              relationships={relationships}
              centerOc={oc}
              height={circleBoxHeight(relationships.length)}
            />
          </>
        )}
        <div className={styles.spacer} />
      </div>
      <footer className={styles.footer}>
        <TolvanIcon icon="icon_fire" size={32} />
        <span data-testid="oc-hot">{oc.hot ?? '0'}</span>
      </footer>
    </main>
  );
}
