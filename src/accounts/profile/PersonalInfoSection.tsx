/*
 * Edits the personal part of the profile, with fields that depend on the account type and the
 * sign-in provider. The values live in the identity view model; this component derives from them
 * what to show and writes a picked birth date back. Until an identity is loaded, the birth date
 * and e-mail stay hidden and the card asks to wait.
 */
import { format } from 'date-fns';
import { AccountType, SignInProvider } from '../../data/records/codes';
import { localDateTime } from '../../data/records/dateTime';
import { KitColor } from '../../ui/kit/colors';
import { DateTimePickerRow } from '../../ui/kit/fields/DateTimePickerRow';
import { openBrowserPicker } from '../../ui/kit/fields/openBrowserPicker';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { useViewModel } from '../../ui/ViewModelScope';
import { GENDER_COLORS, GenderToggle } from '../identity/GenderToggle';
import { IdentityTextField } from '../identity/IdentityTextField';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { loadedAccountType } from './accountTypes';
import { loadKey } from './loadKey';
import { ProfileCard } from './ProfileCard';

/**
 * A type without an entry here, or a loaded identity without a type, leaves the card with no
 * description.
 */
const DESCRIPTIONS: Record<number, string> = {
  [AccountType.Consumer]: 'Help us serve you better by introducing yourself.',
  [AccountType.Admin]: 'This is your personal information.',
  [AccountType.Driver]: 'Below is your personal information and visible to the customers.',
};

const PICKER_DAY = 'yyyy-MM-dd';

/** The picker's range: from 1 January fifty years back to 31 December eight years back. */
function birthDateRange(today: Date): { min: string; max: string; last: Date } {
  // In 2024 the range runs from 1974-01-01 to 2016-12-31. Months count from 0 in the Date
  // constructor, so 11 is December and last is the same day as max.
  const year = today.getFullYear();
  return { min: `${year - 50}-01-01`, max: `${year - 8}-12-31`, last: new Date(year - 8, 11, 31) };
}

export function PersonalInfoSection() {
  const identity = useViewModel(IdentityViewModelImpl);
  const { busy } = identity;
  const loaded = identity.identity !== undefined;
  const type = loadedAccountType(identity);
  // Asks for "not a driver", so a loaded identity whose type is undefined shows the birth date
  // too.
  const showsBirthDate = loaded && type !== AccountType.Driver;
  // Builds on the line above: the e-mail needs a loaded identity that isn't a driver's, and a
  // sign-in by phone besides.
  const showsEmail = showsBirthDate && identity.provider === SignInProvider.Phone;
  const gender = identity.gender;
  // Codes 1 to 3 become indexes 0 to 2, so code 2 picks GENDER_COLORS[1]. Anything else, such as 0
  // or 4, gives no index and the line turns yellow.
  const genderIndex = gender !== undefined && gender >= 1 && gender <= 3 ? gender - 1 : undefined;
  const lineColor = genderIndex === undefined ? KitColor.yellow : GENDER_COLORS[genderIndex];

  const pickBirthDate = async () => {
    const { min, max, last } = birthDateRange(new Date());
    // Without a birth date the picker opens on the latest day allowed.
    const initial = identity.birthDate?.date ?? last;
    const picked = await openBrowserPicker('date', { value: format(initial, PICKER_DAY), min, max });
    // The added time makes the text local midnight; a bare '2016-12-31' would be read as UTC and
    // fall on the 30th west of Greenwich. When nothing was picked, the stored date stays.
    if (picked !== undefined) identity.setBirthDate(localDateTime(new Date(`${picked}T00:00:00`)));
  };

  // The key on the fields' container follows the loaded identity: when it changes, React mounts
  // the fields anew and drops what they held.
  return (
    <ProfileCard
      title="Personal Information"
      description={loaded ? (type === undefined ? undefined : DESCRIPTIONS[type]) : 'Please wait...'}
      icon={Glyph.person}
      lineColor={lineColor}
    >
      <div key={loadKey(identity.identity)} className="profile-fields">
        <IdentityTextField
          field="firstName"
          label="First Name *"
          hint="Your First Name"
          autoComplete="given-name"
        />
        <IdentityTextField
          field="lastName"
          label="Last Name *"
          hint="Your Last Name"
          autoComplete="family-name"
        />
        {showsBirthDate && (
          <DateTimePickerRow
            label="Birth Date:"
            date={identity.birthDate?.date}
            placeholder="Tap to set"
            disabled={busy}
            onTap={() => void pickBirthDate()}
          />
        )}
        {showsEmail && (
          <IdentityTextField
            field="email"
            label="E-Mail"
            hint="juan.delacruz@mail.com"
            keyboardType="emailAddress"
            autoComplete="email"
          />
        )}
      </div>
      <div className="profile-gender" style={{ marginTop: showsEmail ? 10 : 0 }}>
        <GenderToggle widthShare={0.28} />
      </div>
    </ProfileCard>
  );
}
