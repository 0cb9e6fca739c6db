/*
 * Shows a strip of cards from which a new page's starting point is picked. The templates are
 * requested once, when the picker mounts, and kept in state that starts empty, so the Blank card
 * can be tapped before the reply arrives. A failed load leaves the same strip as an empty one,
 * with no message. Nothing is remembered about the choice: each tap goes straight to `onChoose`.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { isJsonMap } from '@/data/json/json';
import { PageTemplateDTO } from '@/data/records/page/page-template-dto';
import { PageTemplateApi } from '@/net/page/page-template-api';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { themeText } from '@/ui/text-styles';
import styles from './page-editor.module.css';
import { PageEditorTexts } from './page-editor-texts';

/** The templates of a reply; none for a failed one, and a template that cannot be read fails them all. */
async function loadTemplates(): Promise<PageTemplateDTO[]> {
  try {
    const reply = await PageTemplateApi.getTemplates();
    if (reply.code !== 200 || !isJsonMap(reply.data) || !Array.isArray(reply.data.records)) return [];
    const templates: PageTemplateDTO[] = [];
    for (const record of reply.data.records) {
      const read = PageTemplateDTO.fromJson(record);
      // Returning here also drops the templates already read: if the third of five records is
      // unreadable, the first two are not shown either.
      if (!read.ok) return [];
      templates.push(read.value);
    }
    return templates;
  } catch {
    // A request that throws ends as an empty list too, so the caller can start the load with
    // `void` and handle no rejection.
    return [];
  }
}

function Card({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      className={styles.templateCard}
      style={{ width: dp(81), gap: dp(6) }}
      onClick={onTap}
    >
      <span
        className={styles.templatePicture}
        style={{ width: dp(81), height: dp(145), borderRadius: dp(8) }}
      >
        {children}
      </span>
      <span className={styles.templateName} style={themeText(theme, 'bodySmall')}>
        {label}
      </span>
    </button>
  );
}

/** "Blank" and the newest templates in a sideways strip; a template is chosen, or nothing for Blank. */
export function PageTemplatePicker({
  title,
  onChoose,
}: {
  title: string;
  onChoose: (template: PageTemplateDTO | undefined) => void;
}) {
  const theme = useTheme();
  const [templates, setTemplates] = useState<PageTemplateDTO[]>([]);
  useEffect(() => {
    // The cleanup clears this flag, so a reply that comes after the picker has gone sets no state.
    let live = true;
    void loadTemplates().then((loaded) => {
      if (live) setTemplates(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  // Must match the frame `Card` draws around its children, or the cover would not fill it.
  const size = { width: dp(81), height: dp(145) };
  return (
    <>
      <h2
        className={styles.templateTitle}
        style={{
          padding: `0 ${dp(20)}px`,
          ...themeText(theme, 'titleLarge', { fontSize: dp(18), fontWeight: 700 }),
        }}
      >
        {title}
      </h2>
      <div
        className={styles.templateStrip}
        style={{ height: dp(188), gap: dp(10), padding: `0 ${dp(10)}px` }}
      >
        <Card
          label={PageEditorTexts.blank}
          onTap={() => {
            onChoose(undefined);
          }}
        >
          <span className={styles.blank}>
            <TolvanIcon icon="add_white" size={dp(32)} />
          </span>
        </Card>
        {templates.map((template, index) => (
          <Card
            key={index}
            label={template.name ?? ''}
            onTap={() => {
              onChoose(template);
            }}
          >
            <CustomS3Image objectKey={template.cover} size={size} fit="cover" />
          </Card>
        ))}
      </div>
    </>
  );
}
