/*
 * Lays out stored images, avatars and a meme image with inputs that have no picture behind them:
 * empty keys, keys named as missing, or no key at all. Nothing here holds state; what appears is
 * decided by the image components from their props.
 */
import { CustomMemeImage } from '../image/custom-meme-image';
import { CustomS3Image } from '../image/custom-s3-image';
import { ColorAvatar, GroupAvatar, PublicGroupAvatar } from '../image/group-avatars';
import { RoleAvatar } from '../image/role-avatar';
import { UserAvatar } from '../image/user-avatar';
import { Caption, GallerySection, Row } from './gallery-section';

/** Stored pictures and avatars without and with keys; keys that do not exist show the failure look. */
export function ImagesSection() {
  // The group names cover a word, a single letter, an empty string and a name starting with an
  // emoji. That emoji takes two UTF-16 units, so code reading name[0] would get half a character.
  return (
    <GallerySection title="Stored images and avatars">
      <Row>
        <CustomS3Image objectKey="" size={{ width: 60, height: 60 }} />
        <CustomS3Image
          objectKey="kit/missing.png"
          size={{ width: 60, height: 60 }}
          errorWidget={<Caption>error view</Caption>}
        />
        <Caption>empty key, failed load</Caption>
      </Row>
      <div style={{ background: '#8a8a94', padding: 8 }}>
        <Row>
          <UserAvatar size={48} />
          <UserAvatar objectKey="kit/missing.png" size={48} zoom />
          <ColorAvatar />
          <GroupAvatar appRoleId="" />
          <RoleAvatar objectKey="kit/missing.png" active={false} />
          <Caption>avatars without pictures, on a light backdrop</Caption>
        </Row>
      </div>
      <Row>
        <PublicGroupAvatar name="Dragons" />
        <PublicGroupAvatar name="D" />
        <PublicGroupAvatar name="" />
        <PublicGroupAvatar name="😀 club" size={{ width: 60, height: 44 }} radius={10} />
        <CustomMemeImage
          objectKey="kit/missing.gif"
          pixelSize={{ width: 240, height: 240 }}
          width={60}
          height={60}
        />
      </Row>
    </GallerySection>
  );
}
