/*
 * Holds the MobX state of a theme directory: the categories with their selection, folding and
 * search, and the joined themes. onInit starts the category load and subscribes to membership
 * events, the joined list waits for its own load call, and onClose ends the subscription. Loads,
 * events and returned results all write the joined list, so a generation counter discards a load's
 * answer once a later change has overtaken it. When a theme page closes, its result is patched
 * into both lists, or both are reloaded if it returned nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService, Unsubscribe } from '@/core/services/EventBusService';
import { IpThemeMembershipChangedEvent } from '@/core/services/events/IpThemeMembershipChangedEvent';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import type { IpThemePageInput } from './ipThemePageInput';

const TAG = 'IpThemePageController';
/** A category with more themes than this starts folded. */
export const FOLDED_THEME_COUNT = 12;
/** The joined themes of the asking page's kind. */
const JOINED_CHILD_GRADE = 3;
export const DISCOVER_TAB = 0;
export const JOINED_TAB = 1;

export interface IpThemePageControllerDeps {
  readonly repository: Pick<IpThemeRepository, 'getIpTypeList' | 'getUserIpList'>;
  readonly events: Pick<EventBusService, 'on'>;
  /** Opens a theme's explore page; resolves with what that page returns. */
  readonly openTheme: (args: { ipThemeId: string; navigationType: number }) => Promise<unknown>;
  /** The navigation type, read from the route when the page opened. */
  readonly input: IpThemePageInput;
}

/**
 * The directory of IP themes: categories with their themes (the discover tab, with a search) and the
 * user's joined themes. A theme opened and left again is patched in place from what its page returns.
 */
export class IpThemePageController {
  currentTab = DISCOVER_TAB;
  searchQuery = '';
  ipThemeTypeList: IpThemeTypeModel[] = [];
  /**
   * A placeholder until the first load, so that readers can use its id without a null check.
   */
  selectedIpThemeType: IpThemeTypeModel = IpThemeTypeModel.empty;
  isLoading = false;
  /** True while a category shows only its first twelve themes. */
  categoryCollapsed: Record<string, boolean> = {};
  joinedIpThemes: IpThemeModel[] = [];
  isLoadingJoined = false;
  /** The last joined-list load failed: the tab offers a retry instead of "none joined". */
  joinedLoadFailed = false;
  readonly navigationType: number;

  private subscription: Unsubscribe | undefined;
  /**
   * Goes up with each joined load, membership event and patch. A load that started as 1 drops its
   * answer if an event has since made this 2.
   */
  private joinedGeneration = 0;

  constructor(private readonly deps: IpThemePageControllerDeps) {
    this.navigationType = deps.input.navigationType;
    // These three fields are bookkeeping that no view should react to; as private names they must
    // also be given in the type argument. With autoBind, methods keep their this when passed as
    // bare callbacks.
    makeAutoObservable<this, 'deps' | 'subscription' | 'joinedGeneration'>(
      this,
      { deps: false, subscription: false, joinedGeneration: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadIpThemeTypeList();
    // A failed subscription is only logged: the page still works, without updates from events.
    try {
      this.subscription = this.deps.events.on(IpThemeMembershipChangedEvent, (event) => {
        Logger.info('收到圈子成员变更事件，刷新已加入圈子列表', { tag: TAG });
        runInAction(() => {
          this.joinedGeneration += 1;
          // Copied, so the page does not share the event's own array.
          this.joinedIpThemes = [...event.joinedIpThemes];
          this.joinedLoadFailed = false;
        });
      });
    } catch (error) {
      Logger.error(`订阅圈子成员变更事件失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  onClose(): void {
    // The optional call covers a subscription that failed and a second close.
    this.subscription?.();
    this.subscription = undefined;
  }

  async loadIpThemeTypeList(): Promise<void> {
    this.isLoading = true;
    Logger.info('🔍 开始加载IP圈子类型列表', { tag: TAG });
    try {
      const types = await this.deps.repository.getIpTypeList(this.navigationType, 0, '');
      // Code after an await no longer runs inside the method's own action, so the changes are
      // grouped in a new one and observers see them together.
      runInAction(() => {
        this.ipThemeTypeList = types;
        const collapsed = { ...this.categoryCollapsed };
        for (const type of types) {
          // Tests for the key and not its value, because false records a category the user opened
          // and must survive a reload. A new category with 13 themes starts folded, one with 12
          // starts open.
          if (!(type.id in collapsed)) collapsed[type.id] = type.children.length > FOLDED_THEME_COUNT;
        }
        this.categoryCollapsed = collapsed;
        // Each successful load selects the first category again; an empty answer leaves the
        // selection as it was.
        if (types.length > 0) this.selectedIpThemeType = types[0]!;
      });
      Logger.info(`✅ IP圈子类型列表加载成功，共${types.length}个分类`, { tag: TAG });
    } catch (error) {
      Logger.error(`❌ 加载IP圈子类型列表失败: ${valueText(error)}`, { tag: TAG, error });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadJoinedIpThemes(): Promise<void> {
    const generation = ++this.joinedGeneration;
    this.isLoadingJoined = true;
    try {
      const themes = await this.deps.repository.getUserIpList(JOINED_CHILD_GRADE, this.navigationType);
      // An overtaken answer is dropped here, but the finally block below still runs and makes the
      // same check.
      if (generation !== this.joinedGeneration) return;
      runInAction(() => {
        this.joinedIpThemes = themes;
        this.joinedLoadFailed = false;
      });
    } catch (error) {
      Logger.error(`加载已加入圈子失败: ${valueText(error)}`, { tag: TAG, error });
      // A late failure must not put the retry over a list that a newer load or event has supplied.
      if (generation === this.joinedGeneration) runInAction(() => (this.joinedLoadFailed = true));
    } finally {
      // With two loads running, the first to finish would otherwise end the loading state of the
      // second.
      if (generation === this.joinedGeneration) runInAction(() => (this.isLoadingJoined = false));
    }
  }

  selectIpThemeType(type: IpThemeTypeModel): void {
    const old = this.selectedIpThemeType;
    Logger.info(`🔄 选择IP圈子类型: ${type.name} (ID: ${type.id})`, { tag: TAG });
    Logger.info(`🔄 当前选中的类型: ${old.name} (ID: ${old.id})`, { tag: TAG });
    this.selectedIpThemeType = type;
    Logger.info(`✅ 已更新选中类型: ${type.name} (ID: ${type.id})`, { tag: TAG });
  }

  /**
   * An unknown id gives an empty list, so callers need no check.
   */
  getIpThemesByCategory(categoryId: string): readonly IpThemeModel[] {
    return this.ipThemeTypeList.find((type) => type.id === categoryId)?.children ?? [];
  }

  /** What a category shows: its first twelve while folded. */
  visibleThemesOf(categoryId: string): readonly IpThemeModel[] {
    const themes = this.getIpThemesByCategory(categoryId);
    // Only the view is cut. The category keeps its full list, so a search also finds themes that
    // are folded away; a category without an entry counts as open.
    return this.categoryCollapsed[categoryId] ? themes.slice(0, FOLDED_THEME_COUNT) : themes;
  }

  expandCategory(categoryId: string): void {
    // The entry is kept as false and not removed, which is how the next load knows to leave the
    // category open.
    this.categoryCollapsed = { ...this.categoryCollapsed, [categoryId]: false };
  }

  /**
   * Flattens in category order without removing duplicates: a theme in two categories appears
   * twice.
   */
  getAllIpThemes(): IpThemeModel[] {
    return this.ipThemeTypeList.flatMap((type) => type.children);
  }

  /**
   * Both sides are lowercased, so "star" finds "STAR Fleet" by name and "Star cats" by subhead. An
   * empty query returns everything.
   */
  get filteredDiscoverThemes(): IpThemeModel[] {
    const all = this.getAllIpThemes();
    if (this.searchQuery === '') return all;
    const query = this.searchQuery.toLowerCase();
    return all.filter(
      (theme) => theme.name.toLowerCase().includes(query) || theme.subhead.toLowerCase().includes(query),
    );
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  changeTab(index: number): void {
    if (index === DISCOVER_TAB || index === JOINED_TAB) this.currentTab = index;
  }

  /**
   * Ends in one of three ways: a failed opening is logged and changes nothing, an empty result
   * reloads both lists, and any other result is handed on to be patched in.
   */
  async goIpThemeDatilPage(theme: IpThemeModel): Promise<void> {
    let result: unknown;
    try {
      result = await this.deps.openTheme({ ipThemeId: theme.id, navigationType: this.navigationType });
    } catch (error) {
      Logger.error(`跳转到 IP 圈子详情页失败: ${valueText(error)}`, { tag: TAG, error });
      return;
    }
    if (result === undefined || result === null) {
      Logger.warning('返回结果为空，可能是系统返回，尝试从全局状态获取更新数据', { tag: TAG });
      Logger.info('🔄 系统返回，尝试刷新数据以获取最新状态', { tag: TAG });
      void this.loadJoinedIpThemes();
      void this.loadIpThemeTypeList();
      return;
    }
    this.handleReturnResult(result);
  }

  /**
   * Takes a whole theme model, or a plain object with an id and an isJoin. A numeric id is turned
   * into text, so 7 finds theme "7"; arrays, other values and objects without a usable id change
   * nothing.
   */
  private handleReturnResult(result: unknown): void {
    try {
      let theme: IpThemeModel | undefined;
      if (result instanceof IpThemeModel) theme = result;
      else if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
        const map = result as Record<string, unknown>;
        const id = typeof map.id === 'string' || typeof map.id === 'number' ? String(map.id) : '';
        if (id !== '') theme = this.mergeIpThemePartial(id, map.isJoin);
      }
      if (!theme) return;
      this.updateSingleIpTheme(theme);
      Logger.info(`✅ 通过返回结果更新 IP 圈子: ${theme.name}`, { tag: TAG });
    } catch (error) {
      Logger.error(`处理返回结果更新IP失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /**
   * Looks among the joined themes first, then in the categories, and returns undefined for an id
   * in neither. An integer isJoin is used as it is and true or false becomes 1 or 0; with any
   * other value, such as "yes", the theme is returned unchanged.
   */
  private mergeIpThemePartial(id: string, isJoin: unknown): IpThemeModel | undefined {
    const found =
      this.joinedIpThemes.find((theme) => theme.id === id) ??
      this.getAllIpThemes().find((theme) => theme.id === id);
    if (!found) return undefined;
    const value =
      typeof isJoin === 'number' && Number.isInteger(isJoin)
        ? isJoin
        : typeof isJoin === 'boolean'
          ? isJoin
            ? 1
            : 0
          : undefined;
    return value === undefined ? found : found.copyWith({ isJoin: value });
  }

  private updateSingleIpTheme(theme: IpThemeModel): void {
    // A load still out would put back the list from before the change.
    this.joinedGeneration += 1;
    // Raising the generation stops an overtaken load from clearing this flag itself, so it is
    // cleared here.
    this.isLoadingJoined = false;
    const index = this.joinedIpThemes.findIndex((joined) => joined.id === theme.id);
    // A joined theme replaces its old copy in place or goes to the front: theme 7 added to [j1]
    // gives [7, j1]. Any other isJoin value removes it from the list.
    if (theme.isJoin === 1) {
      this.joinedIpThemes =
        index >= 0
          ? this.joinedIpThemes.map((joined, i) => (i === index ? theme : joined))
          : [theme, ...this.joinedIpThemes];
    } else if (index >= 0) {
      this.joinedIpThemes = this.joinedIpThemes.filter((_joined, i) => i !== index);
    }
    // Goes through every category, since a theme may be listed in several. Categories without it
    // keep their object; the others are rebuilt with the first matching child replaced.
    this.ipThemeTypeList = this.ipThemeTypeList.map((type) => {
      const at = type.children.findIndex((child) => child.id === theme.id);
      if (at < 0) return type;
      return new IpThemeTypeModel({
        id: type.id,
        name: type.name,
        sort: type.sort,
        createTime: type.createTime,
        children: type.children.map((child, i) => (i === at ? theme : child)),
      });
    });
  }
}
