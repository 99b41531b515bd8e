import { FormController } from '../../ui/kit/form/FormController';

/** The four forms of the sign-in and sign-up sheets, made once per landing screen and shared by both. */
export interface SignInForms {
  emailSignIn: FormController;
  signUp: FormController;
  phoneSignIn: FormController;
  passwordReset: FormController;
}

export function createSignInForms(): SignInForms {
  return {
    emailSignIn: new FormController(),
    signUp: new FormController(),
    phoneSignIn: new FormController(),
    passwordReset: new FormController(),
  };
}
