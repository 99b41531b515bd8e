import { createContext, type ReactNode } from 'react';
import type { FormController } from './FormController';

export const FormContext = createContext<FormController | undefined>(undefined);

/** Makes the fields below take part in one form. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
