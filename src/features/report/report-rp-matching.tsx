/*
 * Shows a form with four reasons and a Submit button, all driven by one piece of local state.
 * Tapping a row stores its position, and that number decides which row is highlighted and whether
 * Submit can be tapped. The choice lives only in this component, so it is gone once the page is
 * closed.
 */
import { useState } from 'react';
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';

/** The highlight of the chosen option and the fill of the others. */
const CHOSEN_COLOR = 0xff3a7bff;
const ROW_COLOR = 0xff404048;

/**
 * The report of a role-play match: which part of the partner's match broke the rules. Nothing says yet
 * where such a report goes, so Submit sends nothing.
 */
export default function ReportRpMatching() {
  const s = useS();
  // Positions count from 1: tapping the first row (index 0) stores 1 and the fourth stores 4,
  // while -1 means nothing is chosen yet and keeps Submit disabled. The highlight and the tap
  // handler both add 1 to the index, so a change to one must be made to the other.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The order here fixes the stored position of each reason. The label is also the React key of
  // its row, so the four texts must differ from each other in a given language.
  const options = [s.oc, s.scene, s.description, s.all];
  return (
    <DarkScaffold title={s.report}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          overflowY: 'auto',
          padding: `0 ${dp(20)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(20) }}>
          <TolvanIcon icon="menu_report" size={dp(85)} />
        </div>
        <p
          style={{
            margin: `${dp(5)}px 0 ${dp(30)}px`,
            textAlign: 'center',
            color: '#9a9aa0',
            fontSize: sp(12),
            fontWeight: 500,
          }}
        >
          {s.report_reason_description}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
          {options.map((label, index) => (
            <ForwardButton
              key={label}
              text={label}
              color={selectedIndex === index + 1 ? CHOSEN_COLOR : ROW_COLOR}
              suffixIcon={null}
              onPressed={() => {
                // The chosen option tapped again changes nothing.
                if (selectedIndex !== index + 1) setSelectedIndex(index + 1);
              }}
            />
          ))}
        </div>
        <div style={{ flex: 1, minHeight: dp(40) }} />
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dp(40) }}>
          <RoundedRectangleButton
            label={s.submit}
            width={dp(132)}
            color={CHOSEN_COLOR}
            disabled={selectedIndex === -1}
            loadingWhenAsyncAction
            onTap={() => undefined}
          />
        </div>
      </div>
    </DarkScaffold>
  );
}
