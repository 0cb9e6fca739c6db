import { Global } from '@/core/global/global';
import { useWatchHolder } from '@/core/providers/provider-context';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { FitText } from '../small/fit-text';
import { themeText } from '../text-styles';
import { CustomS3Image } from './custom-s3-image';
import { UserAvatar } from './user-avatar';

/** Props of `ColorAvatar`. */
export interface ColorAvatarProps {
  roleId?: string | null;
  objectKey?: string | null;
  /** Diameter in design units; 36 when not given. */
  size?: number;
}

/** A round avatar on a white disc. */
export function ColorAvatar({ roleId, objectKey, size = 36 }: ColorAvatarProps) {
  const side = dp(size);
  return (
    <span
      style={{
        display: 'inline-flex',
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <UserAvatar
        roleId={roleId}
        objectKey={objectKey}
        size={size}
        zoom
        backgroundColor={0xffffffff}
        shape="circle"
      />
    </span>
  );
}

/** The two-circle avatar of a private group chat: the signed-in user's role behind the other party's. */
export function GroupAvatar({ appRoleId }: { appRoleId: string | null | undefined }) {
  const ownRole = useWatchHolder('profileModel', (profile) =>
    Global.profile ? (profile.roleId ?? '') : null,
  );
  if (ownRole === null) return null;
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: dp(40), height: dp(50), flex: 'none' }}
    >
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        <ColorAvatar roleId={ownRole} size={33} />
      </span>
      <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <ColorAvatar roleId={appRoleId} size={33} />
      </span>
    </span>
  );
}

/**
 * The first two characters of a group's name, which is what its tile shows. Whole code points, so that an
 * emoji is never cut into a lone surrogate.
 */
export function groupNameInitials(name: string): string {
  return Array.from(name).slice(0, 2).join('');
}

/** Props of `PublicGroupAvatar`. */
export interface PublicGroupAvatarProps {
  /** Width and height in design units; 44 by 44 when not given. */
  size?: { width: number; height: number };
  /** Corner radius in design units; 4 when not given. */
  radius?: number;
  objectKey?: string | null;
  /** A picture just picked, shown while the stored one loads. */
  localPath?: string;
  name?: string | null;
  /** Font size of the name in logical pixels; 15 design units when not given. */
  fontSize?: number;
}

function NameTile({ name, fontSize }: { name: string | null | undefined; fontSize: number }) {
  const theme = useTheme();
  if (!name) {
    return (
      <span
        data-testid="unnamed-group"
        style={{ display: 'block', width: '100%', height: '100%', background: '#ED61A2' }}
      />
    );
  }
  return (
    <span
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <FitText
        text={groupNameInitials(name)}
        fontSize={fontSize}
        minFontSize={8}
        style={themeText(theme, 'titleLarge', { fontWeight: 700, color: 0xff000000 })}
      />
    </span>
  );
}

/** A public group's picture, or a tile with the first letters of its name. */
export function PublicGroupAvatar({
  size,
  radius = 4,
  objectKey,
  localPath,
  name,
  fontSize,
}: PublicGroupAvatarProps) {
  const box = { width: dp(size?.width ?? 44), height: dp(size?.height ?? 44) };
  const tile = <NameTile name={name} fontSize={fontSize ?? dp(15)} />;
  return (
    <span
      style={{ display: 'inline-flex', flex: 'none', ...box, borderRadius: dp(radius), overflow: 'hidden' }}
    >
      {objectKey ? (
        <CustomS3Image
          objectKey={objectKey}
          size={box}
          fit="cover"
          placeholder={
            localPath ? <img src={localPath} alt="" style={{ ...box, objectFit: 'cover' }} /> : undefined
          }
          errorWidget={tile}
        />
      ) : (
        tile
      )}
    </span>
  );
}
