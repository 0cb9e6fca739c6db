/*
 * Presents a group's introduction above a constant list of rules, with a single button at the
 * bottom. It holds no state and stores nothing: GroupAnnouncementDialog decides whether it
 * appears, records the text and supplies both callbacks.
 */
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import styles from './announcement-sheet.module.css';

/** The community rules under every introduction, each with the app's drawn icon nearest its picture. */
const RULES: readonly { icon: TolvanIcons; title: string; content: string }[] = [
  { icon: 'close_eye', title: 'No nudity', content: "Don't send nudes or pornographic content" },
  {
    icon: 'icon_warning',
    title: 'You may not sexualize minors in any way',
    content: 'It is not allowed to share any NSFW content with minors, including dirty roleplay',
  },
  { icon: 'moderator_icon', title: 'Users who violate the rules will be banned', content: '' },
];

/** The stored picture of the meme button. */
const SAY_HI_MEME = 'upload/49657b61d27571816367b6b61706eacd.gif';

/** A group's introduction over the rules; the first one ever shown offers a greeting meme. */
export function AnnouncementSheet({
  bio,
  isFirst,
  onClose,
  onSayHi,
}: {
  /**
   * Rendered as a text child, so any markup in it appears literally.
   */
  bio: string;
  /**
   * True when no text was stored for the target before; it picks which of the two buttons exists.
   */
  isFirst: boolean;
  /**
   * Reached only from the "got it" button, so it is not called while isFirst is true.
   */
  onClose: () => void;
  /**
   * Has to close the sheet itself, since the meme button calls nothing else; the dialog closes
   * first and then emits SAY_HI.
   */
  onSayHi: () => void;
}) {
  const s = useS();
  // Each rule's icon doubles as its React key, so a new rule needs an icon not yet in the list. A
  // rule whose content is empty draws its title alone.
  return (
    <div className={styles.sheet}>
      <div className={styles.scroll}>
        <h2 className={styles.title}>{s.announcement}</h2>
        <p className={styles.bio}>{bio}</p>
        <hr className={styles.divider} />
        <h3 className={styles.warning}>Warning</h3>
        {RULES.map((rule) => (
          <div key={rule.icon} className={styles.rule}>
            <TolvanIcon icon={rule.icon} size={dp(20)} className={styles.icon} />
            <span className={styles.ruleTexts}>
              <span className={styles.ruleTitle}>{rule.title}</span>
              {rule.content && <span className={styles.ruleContent}>{rule.content}</span>}
            </span>
          </div>
        ))}
        <div className={styles.buttonRoom} />
      </div>
      {isFirst ? (
        <button type="button" className={styles.sayHi} onClick={onSayHi}>
          <CustomS3Image objectKey={SAY_HI_MEME} size={{ width: dp(24), height: dp(24) }} fit="contain" />
          Meme “Hi”
        </button>
      ) : (
        <button type="button" className={styles.gotIt} onClick={onClose}>
          {s.got_it}
        </button>
      )}
    </div>
  );
}
