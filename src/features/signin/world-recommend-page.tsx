import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { useS } from '@/l10n/use-s';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { joinRecommendedWorld } from './join-recommended-world';
import { RecommendWorldCardWidget } from './recommend-world-card-widget';
import styles from './world-recommend.module.css';

/** The button's text, the same English literal in every language. */
const GO_ADVENTURE = 'Go Adventure';
const HOME_ROUTE = 'home/homepage';

/** The worlds of a recommendation reply in reply order; a failed or unreadable reply gives none. */
async function recommendedWorlds(): Promise<PlaneBean[]> {
  try {
    const reply = await RecommendAPI.getRegisterRecommendWorld();
    if (reply.code !== 200 || !Array.isArray(reply.data)) return [];
    return reply.data.flatMap((entry) => {
      const plane = PlaneBean.fromJson(entry);
      return plane.ok ? [plane.value] : [];
    });
  } catch {
    return [];
  }
}

/** The set with the world taken out, or put back at the end of the join order. */
function toggled(chosen: ReadonlySet<PlaneBean>, plane: PlaneBean): Set<PlaneBean> {
  const next = new Set(chosen);
  if (!next.delete(plane)) next.add(plane);
  return next;
}

/**
 * The first-run invitation into the worlds the server recommends for new accounts, all chosen at first;
 * "Go Adventure" joins the chosen ones in the background and opens the home page as a new user.
 */
export default function WorldRecommendPage() {
  const s = useS();
  const navigator = useNavigator();
  const [worlds, setWorlds] = useState<PlaneBean[]>([]);
  const [chosen, setChosen] = useState<ReadonlySet<PlaneBean>>(new Set());
  const gone = useRef(false);

  useEffect(() => {
    let mounted = true;
    TolvanAnalytics.eventTrack('insert_register_recommend_world');
    void recommendedWorlds().then((list) => {
      if (!mounted) return;
      setWorlds(list);
      setChosen(new Set(list));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const goAdventure = () => {
    // The page leaves with the first tap; a second one must not join the worlds again.
    if (gone.current) return;
    gone.current = true;
    for (const plane of chosen) void joinRecommendedWorld(plane);
    TolvanAnalytics.taNewUserGuideClickNextEvent('join_recommend_world');
    void navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, { isNew: true });
  };

  return (
    <DarkScaffold
      title={`📨 ${s.you_got_some_invitations}`}
      // Floating rather than docked: the page has no bottom bar to dock on, and the button stays whole.
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <div style={{ padding: dp(20) }}>
          <RoundedRectangleButton label={GO_ADVENTURE} onTap={goAdventure} />
        </div>
      }
    >
      <div className={styles.list} style={{ gap: dp(10), padding: `${dp(20)}px ${dp(20)}px ${dp(80)}px` }}>
        {worlds.map((plane, index) => (
          <RecommendWorldCardWidget
            key={plane.planeId ?? `world-${index}`}
            plane={plane}
            chosen={chosen.has(plane)}
            onToggle={() => {
              setChosen((current) => toggled(current, plane));
            }}
          />
        ))}
      </div>
    </DarkScaffold>
  );
}
