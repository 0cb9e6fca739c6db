import { useEffect, useMemo, useRef, useState } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { EnvConfig } from '@/core/env/env-config';
import type { PlanePageType } from '@/data/records/page/page-types';
import { dp } from '@/platform/units/units';
import { modalStack, type CloseModal } from '@/ui/modal/modal-stack';
import { findPortalUrl } from '@/utils/portal-url';
import { ObjectPicker } from './portals';
import { isOwnLink, pickerMatchOf, portalKindLabels } from './portal-target';
import styles from './portal-picker.module.css';

/** What "GO" accepts as the link: our own link, or any text that holds an address; null to clear it only. */
export function submittedLink(text: string, webHost: string): string | null {
  if (text.trim() === '') return null;
  return isOwnLink(text, webHost) || findPortalUrl(text) ? text : null;
}

/** The field and its "GO" button; the field takes the focus as soon as it is shown. */
function LinkKeyboardBar({
  text,
  onChange,
  onSubmit,
}: {
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  // The keyboard opens with the sheet.
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <div className={styles.bar}>
      <textarea
        ref={field}
        className={styles.field}
        aria-label="Portal"
        rows={Math.min(5, Math.max(1, text.split('\n').length))}
        value={text}
        style={{ padding: `${dp(10)}px ${dp(20)}px` }}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
      <button
        type="button"
        className={styles.go}
        style={{
          marginLeft: dp(12),
          marginRight: dp(12),
          padding: `${dp(6)}px ${dp(12)}px`,
          background: text === '' ? '#888888' : '#ED61A2',
        }}
        onClick={() => {
          onSubmit();
          field.current?.blur();
        }}
      >
        GO
      </button>
    </div>
  );
}

/** The sheet in which a block's link is set: a kind and one of its objects, or any typed address. */
function PortalPickerSheet({
  planeId,
  pageType,
  close,
}: {
  planeId: string | null;
  pageType: PlanePageType;
  close: CloseModal<string>;
}) {
  // The environment and the kinds are those of the moment the sheet opened.
  const [webHost] = useState(() => EnvConfig.current.webHost);
  const labels = useMemo(() => portalKindLabels(pageType), [pageType]);
  const [text, setText] = useState('');
  const match = pickerMatchOf(text, webHost, pageType);
  const submit = () => {
    const link = submittedLink(text, webHost);
    if (link !== null) {
      close(link);
      TolvanAnalytics.eventTrack('set_page_sticker_portal', { properties: { link } });
    }
    setText('');
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} style={{ width: dp(31), height: dp(3), margin: `${dp(10)}px 0` }} />
      <h2 className={styles.title} style={{ margin: `${dp(16)}px 0`, fontSize: dp(18) }}>
        Portal
      </h2>
      <div className={styles.area} style={{ height: dp(280), margin: `0 ${dp(20)}px` }}>
        {match ? (
          <ObjectPicker
            planeId={planeId}
            kind={match.kind}
            query={match.query}
            onPick={(id) => {
              setText(`${webHost}/${match.kind}/${id}`);
            }}
          />
        ) : (
          labels.map((label) => (
            <button
              key={label}
              type="button"
              className={styles.kind}
              style={{ padding: `${dp(8)}px 0` }}
              onClick={() => {
                setText(`${webHost}/${label.slice(1).toLowerCase()}`);
              }}
            >
              {label}
            </button>
          ))
        )}
      </div>
      <LinkKeyboardBar text={text} onChange={setText} onSubmit={submit} />
    </div>
  );
}

/** Opens the portal sheet; answers the accepted link, or nothing when it was closed without "GO". */
export const PortalPicker = {
  show(planeId: string | null, pageType: PlanePageType): Promise<string | undefined> {
    return modalStack.show<string>(
      { kind: 'sheet', dismissible: true, scrollControlled: true, topRadius: dp(20), background: '#242428' },
      (close) => <PortalPickerSheet planeId={planeId} pageType={pageType} close={close} />,
    );
  },
};
