/*
 * Stacks the gallery sections in one scrolling column under a dark scaffold. It passes them no
 * props and keeps no state, so reordering them changes only where they appear. The scaffold title
 * "Kit" and several of the section titles are looked up by the gallery's test, so renaming one
 * means changing the test too.
 */
import { DarkScaffold } from '../scaffold/dark-scaffold';
import { ButtonsSection } from './buttons-section';
import { CoinSection } from './coin-section';
import { FieldsSection } from './fields-section';
import { galleryStyles } from './gallery-section';
import { GiftSection } from './gift-section';
import { IconsSection } from './icons-section';
import { ImagesSection } from './images-section';
import { ModalsSection } from './modals-section';
import { StatesSection } from './states-section';
import { UploadsSection } from './uploads-section';
import { ViewsSection } from './views-section';

/** Every component of the view kit in its states, for development builds only. */
export function KitGalleryPage() {
  return (
    <DarkScaffold title="Kit">
      <div className={galleryStyles.scroll}>
        <ModalsSection />
        <GiftSection />
        <CoinSection />
        <ButtonsSection />
        <FieldsSection />
        <ViewsSection />
        <ImagesSection />
        <UploadsSection />
        <StatesSection />
        <IconsSection />
      </div>
    </DarkScaffold>
  );
}
