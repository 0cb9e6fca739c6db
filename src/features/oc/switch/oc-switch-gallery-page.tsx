/*
 * Draws a page of buttons that open the OC and scene sheets, the pickers and the guide, and adds a
 * line of text for what the sheets and pickers hand back. The route arguments only fill the two
 * inputs at the start; a tap reads the ids from the text controllers, so edits count. The chat and
 * role-play sheets share one remembered choice, which is passed back to them as the current one at
 * the next opening. The world sheet keeps nothing here: its current choice is read from the stored
 * membership before it opens and again after it has stored.
 */
import { useState } from 'react';
import { useRoute } from '@/app/navigator/navigator-context';
import { HiveUtil } from '@/data/boxes/hive-util';
import { encodeJson, type JsonMap } from '@/data/json/json';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { OCDialog } from '@/ui/dialogs/oc-dialog';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanInput } from '@/ui/form/tolvan-input';
import { Caption, Column, GallerySection, galleryStyles, Row } from '@/ui/gallery/gallery-section';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ScenePicker } from '@/ui/scenes/scene-picker';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import type { OCPortraitChoice } from './oc-choice';
import { PlaneOcDialog } from './plane-oc-dialog';
import { RPSwitchOCScene } from './rp-switch-oc-scene';
import { TIMSwitchOCScene } from './tim-switch-oc-scene';

/** What the page is opened with: the world and the chat the sheets work on. */
interface GalleryArguments {
  planeId?: string;
  targetId?: string;
}

/**
 * Only string ids are kept. Arguments of `{ planeId: 31 }` give `{}`, because 31 is a number, and
 * the world input then starts empty.
 */
function argumentsOf(value: unknown): GalleryArguments {
  if (typeof value !== 'object' || value === null) return {};
  // The cast promises nothing about the values: they stay `unknown` until the `typeof` checks
  // below.
  const { planeId, targetId } = value as Record<string, unknown>;
  return {
    ...(typeof planeId === 'string' ? { planeId } : {}),
    ...(typeof targetId === 'string' ? { targetId } : {}),
  };
}

/** The user's stored membership of the world, as the world sheet leaves it. */
function membershipText(planeId: string): string {
  const member = HiveUtil.getInstance().planeMemberInfoBox.get(planeId);
  if (!member) return 'Membership: none';
  // Null fields print as empty text, so a choice of the own avatar reads "ocId=0 ocStatusId=0 url=
  // ocName=".
  return `Membership: ocId=${member.ocId ?? ''} ocStatusId=${member.ocStatusId ?? ''} url=${member.url ?? ''} ocName=${member.ocName ?? ''}`;
}

/**
 * The OC and scene switch sheets over a given world and chat, for development and end-to-end builds,
 * until the chat screen opens them from its OC button.
 */
export function OcSwitchGalleryPage() {
  const args = argumentsOf(useRoute().settings.arguments);
  // The initializer runs at the first render only, so the controller and the typed text survive
  // the re-render that each new result line causes.
  const [plane] = useState(() => new TextEditingController(args.planeId ?? ''));
  const [target] = useState(() => new TextEditingController(args.targetId ?? ''));
  // Undefined stands both for no choice so far and for the own avatar.
  const [chatOc, setChatOc] = useState<OCPortraitChoice | undefined>(undefined);
  const [lines, setLines] = useState<string[]>([]);
  const say = (line: string) => {
    // The updater form matters because lines arrive from promises and sheet callbacks made in
    // earlier renders; spreading `lines` from such a closure would drop what was added since.
    setLines((shown) => [...shown, line]);
  };
  const onOC = (choice: OCPortraitChoice | undefined) => {
    setChatOc(choice);
    say(`OC: ${choice ? `${choice.ocName} ${choice.ocCharacter.ocStatusId ?? ''}` : 'own avatar'}`);
  };
  const onScene = (scene: JsonMap | undefined) => {
    say(`Scene: ${scene ? encodeJson(scene) : 'default'}`);
  };
  const openWorld = () => {
    // Taken once per tap, so the sheet and the line reported afterwards concern the same world.
    const planeId = plane.text;
    const member = HiveUtil.getInstance().planeMemberInfoBox.get(planeId);
    const stored = () => {
      say(membershipText(planeId));
    };
    // `stored` serves both outcomes, own avatar and confirmed portrait. The sheet calls either one
    // after its write has finished, so the line shows the new membership.
    void PlaneOcDialog.select(member?.ocId ?? null, member?.ocStatusId ?? null, stored, stored, planeId);
  };
  const actions: [string, () => void][] = [
    ['World sheet', openWorld],
    [
      'Chat sheet',
      () => {
        void TIMSwitchOCScene.select(
          target.text,
          onOC,
          onScene,
          true,
          chatOc?.ocId,
          chatOc?.ocCharacter.ocStatusId,
        );
      },
    ],
    [
      'Role-play sheet',
      () => {
        // The empty list reaches the sheet as an empty list: `offered ?? null` there replaces only
        // null and undefined.
        void RPSwitchOCScene.select(
          target.text,
          onOC,
          onScene,
          chatOc?.ocId,
          chatOc?.ocCharacter.ocStatusId,
          [],
        );
      },
    ],
    [
      'OC picker',
      () => {
        // "none" is reported when no OC comes back, and also for an OC whose name is null.
        void TolvanDialog.showOcPicker().then((oc) => {
          say(`Picked OC: ${oc?.name ?? 'none'}`);
        });
      },
    ],
    ['OC guide', () => void OCDialog.showOCGuide()],
    [
      'Scene picker',
      () => {
        void ScenePicker.pick().then((scene) => {
          say(`Picked scene: ${scene?.name ?? 'none'}`);
        });
      },
    ],
  ];
  return (
    <DarkScaffold title="OC switch">
      <div className={galleryStyles.scroll}>
        <GallerySection title="OC and scene switching">
          <Column>
            <TolvanInput controller={plane} hintText="World id" />
            <TolvanInput controller={target} hintText="Chat target id" />
            <Row>
              {actions.map(([label, action]) => (
                <ColoredButton key={label} label={label} size={ColoredButtonSize.Small} onTap={action} />
              ))}
            </Row>
            <ul aria-label="Results" className={galleryStyles.column}>
              {lines.map((line, index) => (
                <li key={index}>
                  <Caption>{line}</Caption>
                </li>
              ))}
            </ul>
          </Column>
        </GallerySection>
      </div>
    </DarkScaffold>
  );
}
