/*
 * Shows the parts of the kit that need a controller, a service or an overlay: lists, form fields,
 * pickers, the camera, rich text and the banner slot. The helper objects are built once per mount
 * and passed to the samples, while plain state holds what the user picked. Pickers and the camera
 * answer through promises, and each answer is put into state and shown as a prop or a line of
 * text. The overlay comes from the surrounding tree, so this component is rendered inside the
 * OverlayHost that KitGallery sets up.
 */
import { useState } from 'react';
import { LaunchConfig } from '../core/LaunchConfig';
import { LaunchConfigContext } from '../ui/LaunchConfigContext';
import { NoopAdsService } from '../platform/ads/NoopAdsService';
import { BrowserCameraService } from '../platform/camera/BrowserCameraService';
import { BannerAdSlot } from '../ui/kit/ads/BannerAdSlot';
import { ActionButton } from '../ui/kit/buttons/ActionButton';
import { showCameraCapture } from '../ui/kit/camera/showCameraCapture';
import { KitColor } from '../ui/kit/colors';
import { ChoiceChipRow } from '../ui/kit/fields/ChoiceChipRow';
import { DateTimePickerRow, type TimeOfDay } from '../ui/kit/fields/DateTimePickerRow';
import { LabeledTextField } from '../ui/kit/fields/LabeledTextField';
import { openBrowserPicker } from '../ui/kit/fields/openBrowserPicker';
import { PhoneNumberField } from '../ui/kit/fields/PhoneNumberField';
import { FormController } from '../ui/kit/form/FormController';
import { FormScope } from '../ui/kit/form/FormScope';
import { Glyph } from '../ui/kit/icons/glyphs';
import { RefreshableList } from '../ui/kit/lists/RefreshableList';
import { RefreshController } from '../ui/kit/lists/RefreshController';
import { StaggeredAnimationScope } from '../ui/kit/lists/StaggeredAnimationScope';
import { StaggeredGridItem, StaggeredListItem } from '../ui/kit/lists/StaggeredListItem';
import { showCannedReplyPicker } from '../ui/kit/replies/showCannedReplyPicker';
import { RichTextViewer } from '../ui/kit/richtext/RichTextViewer';
import { TextLabel } from '../ui/kit/texts/TextLabel';
import { useOverlay } from '../ui/overlay/OverlayContext';
import { Environment } from '../core/states';
import { GallerySection } from './GallerySection';
import { GalleryQuickReplies } from './galleryQuickReplies';

/**
 * A rich text document as a JSON list of insert operations, made into a string because
 * RichTextViewer takes its document as text. In this Delta format a line's style sits on the
 * newline that ends the line, not on its words: the header attribute on the first newline makes a
 * heading of 'Rainy-day promo'. The operation that begins and ends with a newline therefore styles
 * two lines, the one ending in the link and 'Order before 9 PM'. Keep each newline with its
 * attributes when editing.
 */
const NEWS = JSON.stringify([
  { insert: 'Rainy-day promo' },
  { insert: '\n', attributes: { header: 2 } },
  { insert: 'Free delivery on ' },
  { insert: 'every order', attributes: { bold: true } },
  { insert: ' this weekend. ' },
  { insert: 'Details', attributes: { link: 'https://kumbo.example/promo' } },
  { insert: '\nOrder before 9 PM\n', attributes: { list: 'bullet' } },
  { insert: 'Pay by cash or GCash' },
  { insert: '\n', attributes: { list: 'bullet' } },
]);

/**
 * The chip state stores positions in this list, not the texts, so reordering the entries changes
 * which chip is selected at the start.
 */
const CHIPS = ['Fast Food', 'Traditional', 'Online Seller', 'Convenience'];

/** Lists, fields, pickers, camera, rich text and the banner slot. */
export function FieldsGallery() {
  // Both showCannedReplyPicker and showCameraCapture receive this same overlay.
  const overlay = useOverlay();
  // Created in a lazy initializer and never replaced, so FormScope and the Validate button work on
  // the same controller in every render. A controller built directly in the body would be a new
  // one after each state change.
  const [form] = useState(() => new FormController());
  // The list and its two callbacks share this controller. Each callback imitates a request by
  // waiting 800 ms and then reporting its own end: refreshCompleted for a refresh, loadComplete
  // for loading more.
  const [refresh] = useState(() => new RefreshController());
  // Kept for the life of the component, so replies fetched at one opening of the picker are still
  // held at the next.
  const [replies] = useState(() => new GalleryQuickReplies());
  const [camera] = useState(() => new BrowserCameraService());
  const [ads] = useState(() => new NoopAdsService());
  // Must come after ads, because its initializer calls ads.initialize(). The banner sample gets
  // this object through the context provider and the same ads instance as a prop.
  const [launch] = useState(() => new LaunchConfig(ads.initialize(), Environment.Development));
  // Selected positions in CHIPS, in the order they were chosen. From [0], choosing 2 gives [0, 2],
  // and choosing 0 again then gives [2]; an empty selection is allowed.
  const [chips, setChips] = useState<readonly number[]>([0]);
  const [date, setDate] = useState<Date>();
  const [time, setTime] = useState<TimeOfDay>();
  const [reply, setReply] = useState<string>();
  // Holds a message, not the picture: only the byte size of the taken photo is kept. While it is
  // undefined the label reads 'No photo yet', which differs from 'No photo taken' after a capture
  // that returned nothing.
  const [photo, setPhoto] = useState<string>();

  return (
    <>
      <GallerySection name="RefreshableList">
        <div style={{ height: 200 }}>
          <RefreshableList
            subject="restaurants"
            controller={refresh}
            onRefresh={() => setTimeout(() => refresh.refreshCompleted(), 800)}
            onLoad={() => setTimeout(() => refresh.loadComplete(), 800)}
          >
            {['Jollibee', 'Mang Inasal', 'Chowking'].map((name) => (
              <TextLabel key={name} text={name} padding={10} />
            ))}
          </RefreshableList>
        </div>
      </GallerySection>
      <GallerySection name="StaggeredAnimationScope">
        <StaggeredAnimationScope>
          {['Adobo', 'Sinigang', 'Kare-kare'].map((dish, position) => (
            <StaggeredListItem key={dish} position={position}>
              <TextLabel text={dish} padding={4} />
            </StaggeredListItem>
          ))}
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            {['Halo-halo', 'Leche flan'].map((dish, position) => (
              <StaggeredGridItem key={dish} position={position}>
                <TextLabel text={dish} padding={4} />
              </StaggeredGridItem>
            ))}
          </div>
        </StaggeredAnimationScope>
      </GallerySection>
      <FormScope form={form}>
        <GallerySection name="LabeledTextField">
          <LabeledTextField
            label="First name"
            hint="Juan"
            validator={(text) => (text === '' ? '' : undefined)}
          />
          <LabeledTextField hint="Search restaurants" prefixIcon={Glyph.search} padding="8px 0 0" />
          <LabeledTextField
            label="Code"
            hint="6 digits"
            keyboardType="number"
            maxLength={6}
            align="center"
            padding="8px 0 0"
          />
        </GallerySection>
        <GallerySection name="PhoneNumberField">
          <PhoneNumberField
            label="Mobile number"
            validator={(digits) => (/^(9)\d{9}$/.test(digits) ? undefined : '')}
          />
          <ActionButton
            label="Validate"
            onClick={() => form.validate()}
            width={120}
            background={KitColor.slate}
          />
        </GallerySection>
      </FormScope>
      <GallerySection name="DateTimePickerRow">
        <DateTimePickerRow
          label="Delivery Date:"
          date={date}
          placeholder="Tap to set"
          onTap={() => {
            // The added T00:00 makes the text parse as local midnight. A date alone is parsed as
            // UTC midnight, which is still the previous day in zones west of UTC. An answer
            // without a value leaves the earlier date in place.
            void openBrowserPicker('date').then((picked) => picked && setDate(new Date(`${picked}T00:00`)));
          }}
        />
        <DateTimePickerRow
          label="Delivery Time:"
          time={time}
          placeholder="Tap to set"
          onTap={() => {
            void openBrowserPicker('time').then((picked) => {
              // '07:30' becomes hour 7 and minute 30; any part after the second is ignored.
              const [hour, minute] = (picked ?? '').split(':').map(Number);
              // Compares with undefined instead of testing for truth, because 0 is a valid hour
              // and minute: '00:00' must be accepted. Text without a colon has no second part, so
              // the earlier time stays.
              if (hour !== undefined && minute !== undefined && !Number.isNaN(minute))
                setTime({ hour, minute });
            });
          }}
        />
      </GallerySection>
      <GallerySection name="ChoiceChipRow">
        <ChoiceChipRow
          label="Restaurant types"
          labels={CHIPS}
          isSelected={(index) => chips.includes(index)}
          onSelected={(index) =>
            setChips((current) =>
              current.includes(index) ? current.filter((i) => i !== index) : [...current, index],
            )
          }
        />
      </GallerySection>
      <GallerySection name="CannedReplyPicker">
        <ActionButton
          label="Quick replies"
          background={KitColor.slate}
          onClick={() => void showCannedReplyPicker(overlay, replies).then(setReply)}
        />
        <TextLabel text={reply === undefined ? 'No reply picked' : `Picked: ${reply}`} padding="6px 0" />
      </GallerySection>
      <GallerySection name="CameraCapture">
        <ActionButton
          label="Open the camera"
          background={KitColor.slate}
          onClick={() =>
            void showCameraCapture(overlay, camera).then((taken) =>
              setPhoto(taken === undefined ? 'No photo taken' : `Photo taken: ${taken.size} bytes`),
            )
          }
        />
        <TextLabel text={photo ?? 'No photo yet'} padding="6px 0" />
      </GallerySection>
      <GallerySection name="RichTextViewer">
        <RichTextViewer documentText={NEWS} label="News" />
      </GallerySection>
      <GallerySection name="BannerAdSlot">
        <LaunchConfigContext.Provider value={launch}>
          <BannerAdSlot width={300} height={250} ads={ads} />
        </LaunchConfigContext.Provider>
        <TextLabel text="The browser build has no ads service, so the slot stays empty." padding="6px 0" />
      </GallerySection>
    </>
  );
}
