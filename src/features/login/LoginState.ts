import { makeAutoObservable } from 'mobx';

/** Every piece of the login logs under the controller's name, as the log console filters it. */
export const LOGIN_TAG = 'LoginController';
/** The code entry's own lines. */
export const CODE_TAG = 'VerificationCode';
export const AGREEMENT_FIRST = '请先阅读并勾选协议';

/** The pages the login opens and the moves it makes. */
export interface LoginRouter {
  /** Opens the code page and answers once it is closed. */
  goToVerificationCodePage(): Promise<unknown>;
  back(): void;
  /** Back to the main page when it is in the stack, else the stack becomes the main page. */
  backHomePage(): void;
}

/** What every way into an account on one login page shares: the agreement tick and the busy state. */
export class LoginState {
  isAgreementAccepted = false;
  isLoading = false;
  /** A login request is under way: a second complete code waits for it rather than racing it. */
  loginInFlight = false;
  /** The page has gone: nothing turns busy any more. */
  closed = false;

  constructor() {
    makeAutoObservable(this, { loginInFlight: false, closed: false }, { autoBind: true });
  }

  toggleAgreement(): void {
    this.isAgreementAccepted = !this.isAgreementAccepted;
  }

  setAgreementAccepted(value: boolean): void {
    this.isAgreementAccepted = value;
  }

  setLoading(value: boolean): void {
    if (this.closed && value) return;
    this.isLoading = value;
  }

  /** As before the page's first use; a closed page stays closed. */
  reset(): void {
    this.isAgreementAccepted = false;
    this.isLoading = false;
  }
}
