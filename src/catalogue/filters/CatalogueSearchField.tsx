import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import type { FilterOutcome } from '../RestaurantViewModel';
import { warnWhenTooShort } from './listFeedback';

/**
 * The search field of a catalogue list (restaurants, a menu, the cravings). It searches when the text is
 * submitted with the keyboard's action key, never while typing, and warns of a text that is too short.
 */
export function CatalogueSearchField({
  hint,
  initialValue,
  disabled,
  onSubmit,
}: {
  hint: string;
  initialValue: string | undefined;
  disabled: boolean;
  onSubmit: (text: string) => FilterOutcome | void;
}) {
  const overlay = useOverlay();
  return (
    <LabeledTextField
      hint={hint}
      prefixIcon={Glyph.search}
      maxLength={250}
      initialValue={initialValue}
      disabled={disabled}
      onSaved={(text) => {
        const outcome = onSubmit(text);
        if (outcome !== undefined) warnWhenTooShort(overlay, outcome);
      }}
      padding="10px 10px 5px"
    />
  );
}
