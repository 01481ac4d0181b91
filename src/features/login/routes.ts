import { argumentsOf, built, route } from '@/core/router/routeTable';

/** Handed over by the login guard: the guarded route a guest asked for; the login page does not read it. */
export interface LoginPageArguments {
  redirect?: string;
}

/** The login. */
export const loginRoutes = {
  '/verification_code_page': route({
    page: built('VerificationCodePage', () => import('./VerificationCodePage')),
  }),
  '/login_page': route({
    page: built('LoginPage', () => import('./LoginPage')),
    args: argumentsOf<LoginPageArguments | undefined>(),
  }),
};
