import type { ComponentProps } from 'react';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { useViewModel } from '../../ui/ViewModelScope';
import { IdentityViewModelImpl, type IdentityText } from '../../model/identity/IdentityViewModel';

/**
 * A text field of the identity being edited: it starts from the view model's text, writes every change back
 * without a notification, and is disabled while the view model is busy.
 */
export function IdentityTextField({
  field,
  ...props
}: { field: IdentityText } & Omit<
  ComponentProps<typeof LabeledTextField>,
  'initialValue' | 'disabled' | 'onChanged'
>) {
  const identity = useViewModel(IdentityViewModelImpl);
  return (
    <LabeledTextField
      {...props}
      initialValue={identity[field] ?? ''}
      disabled={identity.busy}
      onChanged={(text) => identity.storeText(field, text)}
    />
  );
}
