/*
 * Shows sample texts, buttons, cards and spinners from the interface kit, with one GallerySection
 * around the samples of each component. Three pieces of local state, a rating, a page step and a
 * busy flag, make some of the samples respond; the others get constant props. For those that
 * respond, control runs in a loop: the sample calls its handler, the handler sets the state, and
 * the next render passes the new value back down. The state belongs to this component alone, so
 * the other galleries neither see it nor change it, and it starts afresh when the component is
 * mounted again.
 */
import { useState } from 'react';
import { ActionButton } from '../ui/kit/buttons/ActionButton';
import { StarRating } from '../ui/kit/buttons/StarRating';
import { StepperBar } from '../ui/kit/buttons/StepperBar';
import { TapArea } from '../ui/kit/buttons/TapArea';
import { TextLinkButton } from '../ui/kit/buttons/TextLinkButton';
import { HeaderBar } from '../ui/kit/cards/HeaderBar';
import { InfoTile } from '../ui/kit/cards/InfoTile';
import { PlainExpansionTile } from '../ui/kit/cards/PlainExpansionTile';
import { SectionCard } from '../ui/kit/cards/SectionCard';
import { KitColor } from '../ui/kit/colors';
import { Glyph } from '../ui/kit/icons/glyphs';
import { screenWidthShare } from '../ui/kit/layout';
import { BusyOverlay } from '../ui/kit/spinners/BusyOverlay';
import { LoadingSpinner } from '../ui/kit/spinners/LoadingSpinner';
import { PulseSpinner } from '../ui/kit/spinners/PulseSpinner';
import { StepProgressIndicator } from '../ui/kit/spinners/StepProgressIndicator';
import { ColorWaveText } from '../ui/kit/texts/ColorWaveText';
import { HeroSubtitle } from '../ui/kit/texts/HeroSubtitle';
import { HeroTitle } from '../ui/kit/texts/HeroTitle';
import { IconTextRow } from '../ui/kit/texts/IconTextRow';
import { InfoTooltip } from '../ui/kit/texts/InfoTooltip';
import { LabelValueRow } from '../ui/kit/texts/LabelValueRow';
import { ParagraphText } from '../ui/kit/texts/ParagraphText';
import { PesoAmountRow } from '../ui/kit/texts/PesoAmountRow';
import { RotatingText } from '../ui/kit/texts/RotatingText';
import { TextLabel } from '../ui/kit/texts/TextLabel';
import { GallerySection } from './GallerySection';
import { SAMPLE_PICTURE } from './samplePicture';

/** Texts, buttons, cards and spinners. */
export function BasicsGallery() {
  // Drives only the first StarRating, which passes a new rating straight to setRating through
  // onRated and gets it back as a prop on the next render. The start value has a fraction, so a
  // rating between two whole stars is on view before anyone touches it. The second StarRating has
  // the constant 4.2 and no onRated, so a rating given to the first leaves it as it is.
  const [rating, setRating] = useState(3.5);
  // Starts as true, so the overlay sample is busy from the first render without a click. The link
  // that flips the flag stands outside the element holding BusyOverlay; among the overlay's
  // children it could be covered by the very state it has to end. One click takes true to false,
  // and the same render changes the link's text from 'Stop being busy' to 'Be busy'.
  const [busy, setBusy] = useState(true);
  // The page shown by the StepperBar sample, kept from 0 to 3; firstPage and lastPage are derived
  // from the two ends. It starts at 1, where both flags are false: two calls of onNext give 3 and
  // set lastPage, and a third gives Math.min(3, 4), which is still 3. From 0, onBack gives
  // Math.max(0, -1), which stays 0. Both handlers pass a function to setStep, so two quick clicks
  // before a render count as two steps. Change the 3 in lastPage and in onNext together.
  const [step, setStep] = useState(1);
  // GallerySection turns each name into an element id, so a new section needs a name that no other
  // section on the page uses, in the other galleries too. The {' '} after a button keeps a space
  // before the next one, because JSX drops whitespace that contains a line break. The
  // StepProgressIndicator samples have constant steps and do not follow the step state above; they
  // show two combinations side by side, 1 of 3 and 2 of 4.
  return (
    <>
      <GallerySection name="TextLabel">
        <TextLabel
          text="A label long enough to be cut after two lines, so the ellipsis at its end can be seen in the gallery."
          maxLines={2}
          padding={4}
        />
      </GallerySection>
      <GallerySection name="ParagraphText">
        <ParagraphText
          text="Up to five lines of text, justified, with an ellipsis where it is cut."
          align="justify"
        />
      </GallerySection>
      <GallerySection name="HeroTitle">
        <div className="gallery-hero">
          <HeroTitle text="Kumbo" offset={{ x: 20, y: 10 }} fontFamily="Bauhaus" />
          <HeroSubtitle
            offset={{ x: 20, y: 0 }}
            fixedText="Enter the code sent to your phone number"
            size={15}
          />
        </div>
      </GallerySection>
      <GallerySection name="HeroSubtitle">
        <HeroSubtitle
          offset={{ x: 0, y: 0 }}
          rotatingTexts={[
            'We deliver your cravings!',
            'We have the food you love!',
            'Eat more and earn more!',
          ]}
          bold
          size={16.5}
        />
      </GallerySection>
      <GallerySection name="RotatingText">
        <RotatingText texts={['First', '', 'Second']} size={14} />
      </GallerySection>
      <GallerySection name="ColorWaveText">
        <div className="gallery-dark">
          <ColorWaveText text="Kumbo Points" />
        </div>
      </GallerySection>
      <GallerySection name="PesoAmountRow">
        <PesoAmountRow color={KitColor.black} size={15} amountText="1,250.00" />
        <PesoAmountRow color={KitColor.red} size={15} amountText="50.00" negative />
      </GallerySection>
      <GallerySection name="LabelValueRow">
        <LabelValueRow
          size={14}
          label="Delivery fee"
          value="₱49.00"
          labelWidthFraction={0.4}
          padding={2}
          valueBold
        />
      </GallerySection>
      <GallerySection name="IconTextRow">
        <IconTextRow icon={Glyph.place} text="Poblacion, Malolos" />
        <IconTextRow icon={Glyph.info} text="With a tooltip" tooltip="Fees depend on the distance." />
        <IconTextRow icon={Glyph.phone} text="Tap the icon to call" onTap={() => {}} iconAfterText />
      </GallerySection>
      <GallerySection name="InfoTooltip">
        <InfoTooltip message="Points expire after one year." icon={Glyph.info} />
      </GallerySection>
      <GallerySection name="ActionButton">
        <ActionButton label="Place order" onClick={() => {}} width={screenWidthShare(0.45)} />{' '}
        <ActionButton label="Disabled" onClick={() => {}} disabled width={120} />{' '}
        <ActionButton label="Slate" onClick={() => {}} background={KitColor.slate} />
      </GallerySection>
      <GallerySection name="TextLinkButton">
        <TextLinkButton text="Forgot password?" onClick={() => {}} />
        <TextLinkButton text="Sign in as Guest" onClick={() => {}} disabled />
      </GallerySection>
      <GallerySection name="StepperBar">
        <StepperBar
          busy={false}
          firstPage={step === 0}
          lastPage={step === 3}
          onBack={() => setStep((value) => Math.max(0, value - 1))}
          onNext={() => setStep((value) => Math.min(3, value + 1))}
        />
      </GallerySection>
      <GallerySection name="TapArea">
        <TapArea onTap={() => {}} radius={10} label="Open the details">
          <TextLabel text="Tap anywhere here" padding={10} />
        </TapArea>
      </GallerySection>
      <GallerySection name="StarRating">
        <StarRating rating={rating} onRated={setRating} />
        <StarRating rating={4.2} starSize={16} />
      </GallerySection>
      <GallerySection name="SectionCard">
        <SectionCard padding={10} align="start">
          <TextLabel text="Order summary" bold />
          <TextLabel text="2 items" />
        </SectionCard>
      </GallerySection>
      <GallerySection name="InfoTile">
        <InfoTile
          innerPadding="10px 15px"
          title="Jollibee Malolos"
          description="Fast Food · open until 10:00 PM"
          detailLines={['Delivery in about 30 minutes']}
          leadingIcon={Glyph.store}
          onTap={() => {}}
          actions={[
            {
              icon: Glyph.chat,
              iconColor: KitColor.white,
              filled: true,
              badge: true,
              label: 'Chat',
              // Does nothing on purpose: the sample shows the look of a filled action with a
              // badge, and there is no chat to open here.
              onPress: () => {},
            },
            {
              icon: Glyph.phone,
              iconColor: KitColor.slate,
              filled: false,
              badge: false,
              label: 'Call',
              // The counterpart to the action above, with filled and badge both off, so the two
              // looks can be compared within one tile.
              onPress: () => {},
            },
          ]}
        />
        <InfoTile title="With a picture" leadingIcon={Glyph.person} pictureAddress={SAMPLE_PICTURE} />
        <InfoTile title="No icon box" description="" />
      </GallerySection>
      <GallerySection name="HeaderBar">
        <HeaderBar
          leadingIcon={Glyph.person}
          title="My Profile"
          barHeight={40}
          actions={<TextLinkButton text="Edit" onClick={() => {}} />}
        />
      </GallerySection>
      <GallerySection name="PlainExpansionTile">
        <PlainExpansionTile>
          <details>
            <summary>Opening hours</summary>
            <TextLabel text="Monday to Sunday, 8:00 AM to 10:00 PM" />
          </details>
        </PlainExpansionTile>
      </GallerySection>
      <GallerySection name="LoadingSpinner">
        <LoadingSpinner size={30} />
      </GallerySection>
      <GallerySection name="PulseSpinner">
        <PulseSpinner />
      </GallerySection>
      <GallerySection name="BusyOverlay">
        <div className="gallery-busy-box">
          <BusyOverlay busy={busy}>
            <TextLabel text="Content under the overlay" padding={10} />
          </BusyOverlay>
        </div>
        <TextLinkButton text={busy ? 'Stop being busy' : 'Be busy'} onClick={() => setBusy(!busy)} />
      </GallerySection>
      <GallerySection name="StepProgressIndicator">
        <StepProgressIndicator currentStep={1} stepCount={3} lineLength={screenWidthShare(0.4)} />
        <StepProgressIndicator currentStep={2} stepCount={4} lineLength={screenWidthShare(0.25)} />
      </GallerySection>
    </>
  );
}
