import { makeAutoObservable, runInAction } from 'mobx';
import type { AccountSettingsPort } from './AccountSettingsPort';
import { recordOf, textField } from './recordFields';

/** The picture's width on the page, in design pixels. */
export const ABOUT_IMAGE_WIDTH = 343;
/** Service-centre entry of the about page. */
const ABOUT_ENTRY_ID = '3';

/**
 * The picture's height at the page's width, keeping its aspect ratio; 0 when the sizes are missing,
 * not whole numbers, or the width is 0.
 */
export function aboutImageHeight(width: unknown, height: unknown): number {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width === 0) return 0;
  return Math.round(((height as number) / (width as number)) * ABOUT_IMAGE_WIDTH);
}

/** The about page's one picture, kept on the server. */
export class AboutLmController {
  imageUrl = '';
  imageHeight = 0;
  loading = false;
  /** The configuration could not be loaded. */
  failed = false;

  constructor(private readonly settings: AccountSettingsPort) {
    makeAutoObservable<this, 'settings'>(this, { settings: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    const answer = await this.settings.serviceCenter(ABOUT_ENTRY_ID);
    runInAction(() => {
      this.loading = false;
      const file = recordOf(recordOf(answer)?.newFileVo);
      if (answer === undefined) this.failed = true;
      if (!file) return;
      const height = aboutImageHeight(file.width, file.height);
      if (height === 0) return;
      this.imageUrl = textField(file, 'url');
      this.imageHeight = height;
    });
  }
}
