import { Glyph } from '../../ui/kit/icons/glyphs';
import { screenWidthShare } from '../../ui/kit/layout';
import { SegmentToggle } from '../../ui/kit/toggles/SegmentToggle';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';

/** The colours of the three genders, 1 male, 2 female, 3 LGBTQ. */
export const GENDER_COLORS = ['#2196F3', '#E91E63', '#9C27B0'];

/** The gender of the identity being edited, as three segments; it stores and notifies on a change. */
export function GenderToggle({ widthShare }: { widthShare: number }) {
  const identity = useViewModel(IdentityViewModelImpl);
  const gender = identity.gender;
  return (
    <SegmentToggle
      label="Gender"
      labels={['Male', 'Female', 'LGBTQ']}
      icons={[Glyph.male, Glyph.female, Glyph.transgender]}
      activeColors={GENDER_COLORS}
      segmentWidth={screenWidthShare(widthShare)}
      height={45}
      activeIndex={gender !== undefined && gender >= 1 && gender <= 3 ? gender - 1 : 0}
      onChanged={(index) => identity.setGender(index + 1)}
    />
  );
}
