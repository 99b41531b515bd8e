/*
 * Shows picture components and the dropdown field, each in the states worth comparing: with a
 * picture, without one, and with an address that is refused. The pictures use a shared in-memory
 * sample, so they do not depend on the network. The two dropdowns hold their choices in local
 * state, one as text and one as a number, and each feeds its choice back as the value prop.
 */
import { useState } from 'react';
import { KitColor } from '../ui/kit/colors';
import { Glyph } from '../ui/kit/icons/glyphs';
import { CoverImage } from '../ui/kit/pictures/CoverImage';
import { ImageTile } from '../ui/kit/pictures/ImageTile';
import { PhotoFrame } from '../ui/kit/pictures/PhotoFrame';
import { SvgAsset } from '../ui/kit/pictures/SvgAsset';
import { DropdownSelectField } from '../ui/kit/select/DropdownSelectField';
import { GallerySection } from './GallerySection';
import { REFUSED_PICTURE, SAMPLE_PICTURE } from './samplePicture';

/**
 * Given through texts, where an entry is both what is shown and what is stored, so two equal
 * entries could not be told apart.
 */
const PLACES = [
  'Anilao',
  'Bagna',
  'Bulihan',
  'Caingin',
  'Longos',
  'Mojon',
  'Panasahan',
  'Santisima Trinidad',
  'Sumapang Matanda',
  'Tikay',
];
/**
 * Given through options, where the stored value is the code and the label is only for display.
 * Codes must stay distinct, while labels can be reworded freely.
 */
const ACTIONS = [
  { code: 0, label: 'Do Nothing' },
  { code: 1, label: 'Remove Not Available Item' },
  { code: 2, label: 'Cancel Order' },
];

/** Pictures and the select field. */
export function PicturesGallery() {
  // Undefined until a choice is made, which leaves the field with no value at first.
  const [place, setPlace] = useState<string>();
  // Nothing chosen is undefined and not 0, because 0 is the code of 'Do Nothing'. Code that tests
  // this value for truth would mistake that choice for no choice.
  const [action, setAction] = useState<number>();
  // The second ImageTile and the first PhotoFrame have no address, so they show the case without a
  // picture next to the same component with one.
  return (
    <>
      <GallerySection name="SvgAsset">
        <SvgAsset path="assets/img/logo.svg" width={100} height={100} alt="Kumbo" />
      </GallerySection>
      <GallerySection name="CoverImage">
        <div className="gallery-tile">
          <CoverImage address={SAMPLE_PICTURE} alt="A sample picture" />
          <CoverImage address={REFUSED_PICTURE} alt="A picture that cannot be shown" />
        </div>
      </GallerySection>
      <GallerySection name="ImageTile">
        <div className="gallery-tile">
          <ImageTile
            address={SAMPLE_PICTURE}
            placeholderIcon={Glyph.store}
            footerColor={KitColor.slate}
            title="Mang Inasal"
            badges={[
              { icon: Glyph.percent, color: KitColor.red, label: 'Promo' },
              { icon: Glyph.favorite, color: KitColor.purple, label: 'Favourite' },
            ]}
            onTap={() => {}}
          />
          <ImageTile
            placeholderIcon={Glyph.store}
            footerColor={KitColor.darkSlate}
            title="No picture"
            lines={['Chicken Inasal', '₱169.00']}
            onTap={() => {}}
          />
        </div>
      </GallerySection>
      <GallerySection name="PhotoFrame">
        <PhotoFrame
          onTap={() => {}}
          label="Take a photo"
          alt="Your photo"
          radius={25}
          networkSize={100}
          placeholderIcon={Glyph.camera}
          placeholderSize={60}
          placeholderColor={KitColor.orange}
        />{' '}
        <PhotoFrame
          onTap={() => {}}
          label="Change your photo"
          alt="Your photo"
          radius={25}
          address={SAMPLE_PICTURE}
          networkSize={120}
          placeholderIcon={Glyph.accountCircle}
          placeholderSize={120}
        />
      </GallerySection>
      <GallerySection name="DropdownSelectField">
        <DropdownSelectField
          label="Barangay *"
          hint="Select a barangay"
          texts={PLACES}
          value={place}
          onChanged={setPlace}
        />
        <DropdownSelectField
          label="When a menu item is not available:"
          hint="Select an action"
          options={ACTIONS}
          value={action}
          onChanged={setAction}
          forceDialog
          padding="10px 0 0"
        />
      </GallerySection>
    </>
  );
}
