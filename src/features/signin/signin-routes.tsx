import { lazy } from 'react';
import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

// Each screen loads its own code when it is first opened.
const SignInEmailPage = lazy(() => import('./sign-in-email-page'));
const RegisterWithEmailPage = lazy(() => import('./register-with-email-page'));
const RegisterProfilePage = lazy(() => import('./register-profile-page'));
const ForgetPwdPage = lazy(() => import('./forget-pwd-page'));
const EmailCodePage = lazy(() => import('./email-code-page'));
const ResetPwdPage = lazy(() => import('./reset-pwd-page'));
const ResetPwdSuccessPage = lazy(() => import('./reset-pwd-success-page'));
const ChangeEmailPwdPage = lazy(() => import('./change-email-pwd-page'));
const WorldRecommendPage = lazy(() => import('./world-recommend-page'));

/** The builders of the sign-in, registration and password routes; the screens read their arguments. */
export const signInRoutes = {
  // The splash fetches the guide's code while it waits.
  sign_in_guide: preloadablePage(() => import('./sign-in-guide-page')),
  sign_in_email: () => <SignInEmailPage />,
  register_with_email: () => <RegisterWithEmailPage />,
  registerProfile: () => <RegisterProfilePage />,
  forget_pwd: () => <ForgetPwdPage />,
  email_code: () => <EmailCodePage />,
  reset_pwd: () => <ResetPwdPage />,
  reset_pwd_success: () => <ResetPwdSuccessPage />,
  '/setting/change_email_password': () => <ChangeEmailPwdPage />,
  world_recommend: () => <WorldRecommendPage />,
} satisfies Record<string, RouteBuilder>;
