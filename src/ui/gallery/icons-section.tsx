/*
 * Draws one icon twice, untinted and tinted, then a grid with a cell for each entry of the name
 * list. Each name serves as React key, icon and label at once, so names in that list must be
 * unique.
 */
import { TolvanIcon } from '../icons/tolvan-icon';
import { TOLVAN_ICON_NAMES } from '../icons/tolvan-icons';
import { Caption, GallerySection, galleryStyles, Row } from './gallery-section';

/** Every icon by name, and one icon tinted. */
export function IconsSection() {
  return (
    <GallerySection title="Icons">
      <Row>
        <TolvanIcon icon="google" size={32} />
        <TolvanIcon icon="google" size={32} color={0xffed61a2} />
        <Caption>own colours, then tinted</Caption>
      </Row>
      <div className={galleryStyles.iconGrid}>
        {TOLVAN_ICON_NAMES.map((name) => (
          <div key={name} className={galleryStyles.iconCell}>
            <TolvanIcon icon={name} size={24} />
            <span className={galleryStyles.iconName}>{name}</span>
          </div>
        ))}
      </div>
    </GallerySection>
  );
}
