import type { ReactNode } from 'react';
import { KitColor } from '../../ui/kit/colors';
import type { FormController } from '../../ui/kit/form/FormController';
import { FormScope } from '../../ui/kit/form/FormScope';
import { BusyOverlay } from '../../ui/kit/spinners/BusyOverlay';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { useViewModel } from '../../ui/ViewModelScope';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';

/**
 * The frame every page of the sheets shares: the orange header, the form, and the row of buttons at the
 * bottom. While a sign-in operation waits, the form shows the busy indicator; the buttons below it stay out
 * of it, as the sign-up "Cancel" works even then.
 */
export function SheetPage({
  icon,
  title,
  form,
  children,
  actions,
}: {
  icon: number;
  title: string;
  form: FormController;
  children: ReactNode;
  actions: ReactNode;
}) {
  const auth = useViewModel(AuthViewModelImpl);
  return (
    <FormScope form={form}>
      <section className="sign-in-page" aria-label={title}>
        <IconTextRow icon={icon} text={title} color={KitColor.orange} size={15} bold />
        <BusyOverlay busy={auth.busy}>
          <div className="sign-in-page-body">{children}</div>
        </BusyOverlay>
        <div className="sign-in-page-actions">{actions}</div>
      </section>
    </FormScope>
  );
}
