import type { ReactNode } from 'react';
import { KitColor } from '../../ui/kit/colors';
import type { FormController } from '../../ui/kit/form/FormController';
import { FormScope } from '../../ui/kit/form/FormScope';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';

/** The frame every page of the sheets shares: the orange header, the form, and the row of buttons at the bottom. */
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
  return (
    <FormScope form={form}>
      <section className="sign-in-page" aria-label={title}>
        <IconTextRow icon={icon} text={title} color={KitColor.orange} size={15} bold />
        <div className="sign-in-page-body">{children}</div>
        <div className="sign-in-page-actions">{actions}</div>
      </section>
    </FormScope>
  );
}
