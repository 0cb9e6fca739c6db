import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { sp, dp } from '@/platform/units/units';
import { RadarWidget } from '../radar/radar-widget';
import { LIGHT_BLUE_ACCENT, Shape, type RadarMapModel } from '../radar/radar-map-model';
import { OcTexts } from '../oc-texts';
import { showSixSpaceEditTextField } from '../sheets/oc-edit-six-space-bottom-sheet';
import { RadarKind, type ScoreSet } from './attribute-sets';
import type { OcEditorController } from './oc-editor-controller';
import { SectionTitle } from './section-title';
import styles from './oc-editor.module.css';

const LINE_COUNT = 6;

/** The chart of a set: one axis per score, every axis up to the set's largest score (0 when none is above 0). */
export function radarModelOf(scores: ScoreSet, radius: number, title = OcTexts.skill): RadarMapModel {
  const entries = [...scores];
  const maxValue = Math.max(0, ...entries.map(([, score]) => score));
  return {
    legend: [{ name: title, color: LIGHT_BLUE_ACCENT }],
    data: [{ values: entries.map(([, score]) => score) }],
    indicator: entries.map(([name]) => ({ name, maxValue })),
    shape: Shape.square,
    radius,
  };
}

/** The six text lines under the chart: "name: score" for the first six scores, blank after. */
export function radarLines(scores: ScoreSet): string[] {
  const lines = [...scores].slice(0, LINE_COUNT).map(([name, score]) => `${name}: ${score}`);
  return [...lines, ...Array<string>(LINE_COUNT - lines.length).fill('')];
}

function RadarBlock({ scores }: { scores: ScoreSet }) {
  const lines = radarLines(scores);
  const pairs = [0, 2, 4].map((start) => [lines[start] ?? '', lines[start + 1] ?? '']);
  return (
    <div className={styles.radarBlock}>
      <div style={{ paddingBottom: sp(14) + dp(12) }}>
        <RadarWidget
          radarMap={radarModelOf(scores, dp(80))}
          textStyle={{ color: 0xffffffff, fontWeight: 700, fontSize: sp(14) }}
        />
      </div>
      <div className={styles.radarLines}>
        {pairs.map(([left, right], index) => (
          <div key={index} className={styles.radarLine}>
            <span>{left}</span>
            <span>{right}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

const WORDS: Record<RadarKind, () => string> = {
  [RadarKind.skill]: () => OcTexts.skill,
  [RadarKind.character]: () => OcTexts.character,
};

/** Opens the attribute sheet for a set; what it confirms replaces the set whole. */
async function editScores(form: OcEditorController, kind: RadarKind, start: ScoreSet): Promise<void> {
  const scores = await showSixSpaceEditTextField(WORDS[kind](), kind, start);
  if (scores) form.setScores(kind, scores);
}

/** A radar section, shown while its set is not empty. */
function RadarSection({ form, kind }: { form: OcEditorController; kind: RadarKind }) {
  const scores = form.scoresOf(kind);
  if (scores.size === 0) return null;
  return (
    <>
      <SectionTitle
        title={WORDS[kind]()}
        onEdit={() => void editScores(form, kind, scores)}
        onDelete={() => {
          form.setScores(kind, new Map());
        }}
      />
      <RadarBlock scores={scores} />
    </>
  );
}

/** "+ Add Radar", then the Skill and Character sections. */
export function RadarSections({ form }: { form: OcEditorController }) {
  const add = async () => {
    form.unfocusFields();
    const kind = await TolvanBottomSheet.show<RadarKind>((close) =>
      [RadarKind.skill, RadarKind.character].map((entry) => (
        <ForwardButton
          key={entry}
          text={WORDS[entry]()}
          alignCenter
          suffixIcon={null}
          onPressed={() => {
            close(entry);
          }}
        />
      )),
    );
    if (kind !== undefined) await editScores(form, kind, new Map());
  };
  return (
    <>
      <button type="button" className={styles.flatButton} onClick={() => void add()}>
        {OcTexts.addRadar}
      </button>
      <RadarSection form={form} kind={RadarKind.skill} />
      <RadarSection form={form} kind={RadarKind.character} />
    </>
  );
}
