import { useNavigator } from '@/app/navigator/navigator-context';
import type { JsonMap } from '@/data/json/json';
import { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import styles from './search-cards.module.css';

/** Props of `OCCardWidget`. */
export interface OCCardWidgetProps {
  /** The character as the server sends it. */
  detail: JsonMap;
  onTap?: () => void;
}

/** A character's card: its picture and name; a tap opens the character's detail page. */
export function OCCardWidget({ detail, onTap }: OCCardWidgetProps) {
  const navigator = useNavigator();
  const decoded = OCModel.fromJson(detail);
  if (!decoded.ok) return null;
  const oc = decoded.value;
  const name = oc.name ?? 'oc';
  return (
    <button
      type="button"
      className={styles.card}
      style={{ padding: dp(10) }}
      aria-label={name}
      onClick={() => {
        onTap?.();
        void navigator.pushNamed('oc_detail_page', { detail: oc, isFullOCData: true });
      }}
    >
      <span className={styles.picture} style={{ width: dp(45), height: dp(45) }}>
        <CustomS3Image objectKey={OCModel.url(oc) ?? ''} fit="cover" />
      </span>
      <span className={styles.name} style={{ marginLeft: dp(10), maxWidth: dp(160), fontSize: dp(14) }}>
        {name}
      </span>
    </button>
  );
}
