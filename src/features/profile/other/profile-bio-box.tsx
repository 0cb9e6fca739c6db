import type { UserModel } from '@/data/boxes/user/user-model';
import type { PageDTO } from '@/data/records/page/page-dto';
import { dp, sp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { TolvanSpin } from '@/ui/small/tolvan-spin';

/**
 * Whether a bio page has a cover picture to show: any key but the placeholder's "1". Pages made in the
 * app carry "stick/" covers, so a test for one folder would miss them.
 */
export function bioCoverKey(page: PageDTO): string | null {
  const cover = page.cover ?? '';
  return cover === '' || cover === '1' ? null : cover;
}

/** Props of `ProfileBioBox`. */
export interface ProfileBioBoxProps {
  user: UserModel | undefined;
  bioPage: PageDTO | undefined;
  onOpen: () => void;
}

/** The bio page as a box: its cover picture, else the bio text; a spinner until the page arrives. */
export function ProfileBioBox({ user, bioPage, onOpen }: ProfileBioBoxProps) {
  if (!bioPage) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: dp(300) }}>
        <TolvanSpin />
      </div>
    );
  }
  const cover = bioCoverKey(bioPage);
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'block',
        width: `calc(100% - ${2 * dp(20)}px)`,
        margin: dp(20),
        padding: cover ? 0 : dp(12),
        border: 'none',
        borderRadius: dp(10),
        overflow: 'hidden',
        minHeight: dp(60),
        background: '#404048',
        color: '#fff',
        font: 'inherit',
        fontSize: sp(14),
        textAlign: 'left',
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
        cursor: 'pointer',
      }}
    >
      {cover ? (
        <CustomS3Image objectKey={cover} fit="cover" placeholder={<TolvanSpin />} />
      ) : (
        (user?.bio ?? '')
      )}
    </button>
  );
}
