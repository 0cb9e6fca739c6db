/*
 * Draws the line and the fixed 112 by 223 card of a scene switch. The card's entries are read
 * while rendering: an absent one becomes an empty text, a numeric id such as 12 becomes "12", and
 * a map, list or boolean throws before anything is drawn.
 */
import type { JsonMap } from '@/data/json/json';
import { SceneCardWidget } from '@/features/scenes/scene-card-widget';
import { dp } from '@/platform/units/units';
import { payloadText } from './payload-text';
import styles from './bubbles.module.css';

/** The bubble of a switch of scene: who switched, and the scene's card. */
export function SceneCardMessageWidget({ nickname, data }: { nickname: string; data: JsonMap }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span className={styles.fadeLine} style={{ fontSize: dp(12), color: '#fafafa' }}>
        {nickname} switched Scene
      </span>
      <div style={{ marginTop: 6 }}>
        <SceneCardWidget
          userSceneId={payloadText(data, 'userSceneId')}
          sceneName={payloadText(data, 'sceneName')}
          url={payloadText(data, 'url')}
          width={112}
          height={223}
        />
      </div>
    </div>
  );
}
