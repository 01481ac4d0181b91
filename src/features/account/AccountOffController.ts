import { makeAutoObservable, runInAction } from 'mobx';
import type { AccountSettingsPort } from './AccountSettingsPort';
import { recordOf, textField } from './recordFields';

export interface AccountOffControllerDeps {
  settings: AccountSettingsPort;
  openWebView: (url: string, title: string) => void;
}

/** Text configuration ids of the notice: assets given up, conditions, the full notice's address. */
const ASSETS_ID = '8';
const CONDITIONS_ID = '7';
const NOTICE_ID = '16';

type NoticeText = 'assetsText' | 'conditionsText' | 'noticeAddress';

const TEXTS: readonly (readonly [string, NoticeText])[] = [
  [ASSETS_ID, 'assetsText'],
  [CONDITIONS_ID, 'conditionsText'],
  [NOTICE_ID, 'noticeAddress'],
];

/** The cancellation notice: its three configured texts and the tick that lets the user go on. */
export class AccountOffController {
  agreed = false;
  assetsText = '';
  conditionsText = '';
  noticeAddress = '';
  loading = false;
  /** Some text could not be loaded; a retry asks for the missing ones again. */
  failed = false;

  constructor(private readonly deps: AccountOffControllerDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Asks for each text in turn; one that fails leaves its text empty and the next is still asked. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    let failed = false;
    for (const [id, field] of TEXTS) {
      if (this[field] !== '') continue;
      const record = recordOf(await this.deps.settings.textConfig(id));
      runInAction(() => {
        if (record) this[field] = textField(record, 'content');
      });
      if (!record) failed = true;
    }
    runInAction(() => {
      this.loading = false;
      this.failed = failed;
    });
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** Without the tick nothing happens and nothing is said. */
  next(): void {
    if (this.agreed) this.deps.settings.goToAccountOffVerifyPage();
  }

  openNotice(): void {
    if (this.noticeAddress !== '') this.deps.openWebView(this.noticeAddress, 'Lumora账号注销须知');
  }
}
