import { useEffect, useState } from 'react';
import { EnvConfig } from '@/core/env/env-config';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { dp } from '@/platform/units/units';
import { TolvanInput } from '@/ui/form/tolvan-input';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { typeInto } from '@/ui/form/use-text-controller';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { linkChoiceOf, type PromotedWorldChoice } from './promoted-world-link';
import { PromoteWorldTexts } from './promote-world-texts';
import styles from './promote-world.module.css';

function storedWorlds(): PlaneBean[] {
  try {
    return HiveUtil.getInstance().planeBox.values();
  } catch {
    return [];
  }
}

/** The worlds whose name holds the query, in lower case; "/" alone lists them all. */
export function filterWorlds(worlds: readonly PlaneBean[], text: string): PlaneBean[] {
  const query = text.slice(1).toLowerCase();
  return worlds.filter((plane) => (plane.name ?? '').toLowerCase().includes(query));
}

/** Props of `PromoteWorldPanel`. */
export interface PromoteWorldPanelProps {
  /** Told each choice: a picked world, a recognised link, or a link that chooses nothing. */
  onChoose: (choice: PromotedWorldChoice) => void;
  /** Tapped "create a world". */
  onCreateWorld: () => void;
}

/**
 * The chooser of the promoted world: "/" and part of a name lists the worlds kept on the device, and a
 * pasted world link of our web host chooses that world.
 */
export function PromoteWorldPanel({ onChoose, onCreateWorld }: PromoteWorldPanelProps) {
  const [planeList] = useState(storedWorlds);
  const [filterPlaneList, setFilterPlaneList] = useState<PlaneBean[]>(planeList);
  const [editString, setEditString] = useState('');
  const [selectPlaneId, setSelectPlaneId] = useState('');
  const [controller] = useState(() => new TextEditingController());

  // Every change of the text, typed or set by a pick, is checked for a world link first.
  useEffect(() => {
    const recognise = () => {
      const choice = linkChoiceOf(controller.text, EnvConfig.current.webHost);
      if (choice) onChoose(choice);
    };
    controller.addListener(recognise);
    return () => {
      controller.removeListener(recognise);
    };
  }, [controller, onChoose]);

  const edited = (text: string) => {
    setEditString(text);
    setSelectPlaneId('');
    if (text.startsWith('/')) setFilterPlaneList(filterWorlds(planeList, text));
  };

  const pick = (plane: PlaneBean) => {
    typeInto(controller, `/${plane.name ?? ''}`);
    const planeId = plane.planeId ?? '';
    setSelectPlaneId(planeId);
    onChoose(planeId === '' ? { kind: 'none' } : { kind: 'world', planeId });
  };

  const listing = editString !== '' && selectPlaneId === '';
  return (
    <div>
      <div className={styles.area} style={{ height: dp(110) }}>
        {listing ? (
          <ul className={styles.list} style={{ gap: dp(10) }}>
            {filterPlaneList.map((plane, index) => (
              <li key={plane.planeId ?? index}>
                <button
                  type="button"
                  className={styles.world}
                  style={{ height: dp(44) }}
                  onClick={() => {
                    pick(plane);
                  }}
                >
                  <PublicGroupAvatar
                    objectKey={plane.headUrl}
                    name={plane.name}
                    size={{ width: 44, height: 44 }}
                  />
                  <span className={styles.worldName} style={{ marginLeft: dp(10) }}>
                    {plane.name ?? ''}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <p className={styles.hint} style={{ fontSize: dp(18), margin: `0 ${dp(20)}px` }}>
            {PromoteWorldTexts.hintBefore}
            <button type="button" className={styles.create} onClick={onCreateWorld}>
              {PromoteWorldTexts.createWorld}
            </button>
            {PromoteWorldTexts.hintAfter}
          </p>
        )}
      </div>
      <TolvanInput
        controller={controller}
        hintText={PromoteWorldTexts.fieldHint}
        textAlign="left"
        color={0xffffffff}
        style={{ color: 0xff000000 }}
        hintStyle={{ color: 0xff888888 }}
        onChanged={edited}
      />
    </div>
  );
}
