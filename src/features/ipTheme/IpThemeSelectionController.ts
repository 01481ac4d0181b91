import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';

const TAG = 'IpThemeSelectionController';
/** The user's own themes, without their categories. */
const USER_THEMES_GRADE = 1;
const HOME_TYPE = 1;

/**
 * The first-run choice of IP themes: every theme on offer, and the ids the user picked in the order
 * picked. Saving sends the complete set, so the user's required themes go with the choice.
 */
export class IpThemeSelectionController {
  ipThemes: IpThemeModel[] = [];
  isLoading = false;
  /** A save is on its way; further taps wait for its answer. */
  isSaving = false;
  selectedIpIds: string[] = [];
  /** The user's required themes, as the server holds them. */
  private requiredIds: string[] = [];
  private closed = false;

  constructor(
    private readonly repository: Pick<
      IpThemeRepository,
      'getIpThemeList' | 'getUserIpList' | 'saveUserIpRelation'
    >,
    /** Settles once the session the lists need is made; the page may be drawn before. */
    private readonly sessionReady: () => Promise<void> = () => Promise.resolve(),
  ) {
    makeAutoObservable<this, 'repository' | 'requiredIds' | 'closed' | 'sessionReady'>(
      this,
      { repository: false, requiredIds: false, closed: false, sessionReady: false },
      { autoBind: true },
    );
  }

  get canProceed(): boolean {
    return this.selectedIpIds.length > 0;
  }

  onInit(): void {
    // Loading from the first frame: the lists leave only once the session is there.
    this.isLoading = true;
    void this.sessionReady().then(() => {
      // The launch chose another page meanwhile: this one asks nothing.
      if (this.closed) return;
      void this.loadIpThemes();
      void this.loadRequiredThemes();
    });
  }

  onClose(): void {
    this.closed = true;
  }

  async loadIpThemes(): Promise<void> {
    this.isLoading = true;
    try {
      const themes = await this.repository.getIpThemeList();
      runInAction(() => (this.ipThemes = themes));
    } catch (error) {
      Logger.error(`加载IP主题列表失败: ${valueText(error)}`, { tag: TAG, error });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  refreshData(): Promise<void> {
    return this.loadIpThemes();
  }

  isIpSelected(theme: IpThemeModel): boolean {
    return this.selectedIpIds.includes(theme.id);
  }

  toggleIpSelection(theme: IpThemeModel): void {
    if (this.isSaving) return;
    this.selectedIpIds = this.isIpSelected(theme)
      ? this.selectedIpIds.filter((id) => id !== theme.id)
      : [...this.selectedIpIds, theme.id];
  }

  /**
   * The chosen ids in choice order, then the required themes not chosen. False when nothing is
   * chosen, a save is already out, or the server did not take it.
   */
  async saveUserIpRelations(): Promise<boolean> {
    if (!this.canProceed || this.isSaving) return false;
    const ids = [...this.selectedIpIds];
    for (const id of this.requiredThemeIds()) if (!ids.includes(id)) ids.push(id);
    this.isSaving = true;
    this.isLoading = true;
    try {
      const saved = await this.repository.saveUserIpRelation(ids);
      if (!saved) Logger.error('保存用户IP关系失败: 服务器未接受', { tag: TAG });
      return saved;
    } catch (error) {
      Logger.error(`保存用户IP关系失败: ${valueText(error)}`, { tag: TAG, error });
      return false;
    } finally {
      runInAction(() => {
        this.isSaving = false;
        this.isLoading = false;
      });
    }
  }

  private requiredThemeIds(): string[] {
    const offered = this.ipThemes.filter((theme) => theme.requiredStatus === 1).map((theme) => theme.id);
    return [...new Set([...this.requiredIds, ...offered])];
  }

  private async loadRequiredThemes(): Promise<void> {
    try {
      const themes = await this.repository.getUserIpList(USER_THEMES_GRADE, HOME_TYPE);
      this.requiredIds = themes.filter((theme) => theme.requiredStatus === 1).map((theme) => theme.id);
    } catch (error) {
      // The offered list's required themes still go with the save.
      Logger.warning(`加载用户必选圈子失败: ${valueText(error)}`, { tag: TAG });
    }
  }
}
