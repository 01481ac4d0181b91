/*
 * Exercises the directory controller with a fake repository, a fake theme page and a real event
 * bus. The cases cover folding, searching, applying what a theme page returns, reloading when it
 * returns nothing, and recovering from a failed joined load. setUp only builds the controller;
 * started also runs onInit and waits for both loads, so each repository method has already been
 * called once when a test takes its own steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { IpThemeMembershipChangedEvent } from '@/core/services/events/IpThemeMembershipChangedEvent';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';
import { IpThemePageController } from './IpThemePageController';
import { readIpThemePageInput } from './ipThemePageInput';

/**
 * For example, themes('a', 2) gives two themes whose ids and names are a0 and a1.
 */
const themes = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new IpThemeModel({ id: `${prefix}${i}`, name: `${prefix}${i}` }));

/**
 * The sizes 12 and 13 sit on either side of the folding limit. Theme 7 is in two categories, to
 * show that searches list it twice and patches reach both copies; theme 8 matches "star" only
 * through its subhead.
 */
const TYPES = [
  new IpThemeTypeModel({ id: 't12', name: '十二', children: themes('a', 12) }),
  new IpThemeTypeModel({ id: 't13', name: '十三', children: themes('b', 13) }),
  new IpThemeTypeModel({
    id: 'ts',
    name: '搜索',
    children: [
      new IpThemeModel({ id: '7', name: 'STAR Fleet', subhead: '' }),
      new IpThemeModel({ id: '8', name: '喵喵', subhead: 'Star cats' }),
    ],
  }),
  new IpThemeTypeModel({
    id: 'tt',
    name: '重复',
    children: [new IpThemeModel({ id: '7', name: 'STAR Fleet' })],
  }),
];

/**
 * The args value stands for the route's arguments and result for what the theme page resolves
 * with, so leaving result out plays a return with nothing. The joined option replaces the
 * joined-list load, for instance with a failing one.
 */
function setUp(options: { args?: unknown; result?: unknown; joined?: () => Promise<IpThemeModel[]> } = {}) {
  const repository = {
    getIpTypeList: vi.fn(() => Promise.resolve(TYPES)),
    getUserIpList: vi.fn(
      options.joined ?? (() => Promise.resolve([new IpThemeModel({ id: 'j1', isJoin: 1 })])),
    ),
  };
  const events = new EventBusService();
  const openTheme = vi.fn(() => Promise.resolve(options.result));
  const controller = new IpThemePageController({
    repository,
    events,
    openTheme,
    input: readIpThemePageInput(options.args),
  });
  return { controller, repository, events, openTheme };
}

async function started(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  set.controller.onInit();
  // onInit does not hand back the promise of its load, so the test polls until the categories
  // arrive.
  await vi.waitFor(() => expect(set.controller.ipThemeTypeList).toHaveLength(TYPES.length));
  await set.controller.loadJoinedIpThemes();
  return set;
}

describe('IpThemePageController', () => {
  it('folds a category of 13 to 12 themes, leaves 12 open, and keeps an opened one open on reload', async () => {
    const { controller, repository } = await started({ args: 2 });
    expect(repository.getIpTypeList).toHaveBeenCalledWith(2, 0, '');
    expect(controller.categoryCollapsed).toMatchObject({ t12: false, t13: true });
    expect(controller.visibleThemesOf('t13')).toHaveLength(12);
    controller.expandCategory('t13');
    // The reload must keep t13 open although it has 13 themes, while the selection goes to the
    // first category, t12.
    await controller.loadIpThemeTypeList();
    expect(controller.visibleThemesOf('t13')).toHaveLength(13);
    expect(controller.selectedIpThemeType.id).toBe('t12');
  });

  it('searches names and subheads in any letter case, keeping a theme listed twice', async () => {
    const { controller } = await started();
    controller.setSearchQuery('star');
    expect(controller.filteredDiscoverThemes.map((t) => t.id)).toEqual(['7', '8', '7']);
    controller.setSearchQuery('无此圈子');
    expect(controller.filteredDiscoverThemes).toEqual([]);
  });

  // Each row holds a label, the returned value, the joined ids expected in order, and the isJoin
  // expected on both copies of theme 7; undefined skips that last check. A newly joined theme goes
  // ahead of j1.
  it.each([
    ['a joined theme model', new IpThemeModel({ id: '7', name: 'STAR Fleet', isJoin: 1 }), ['7', 'j1'], 1],
    ['a map with isJoin true', { id: '7', isJoin: true }, ['7', 'j1'], 1],
    ['a map with isJoin 1', { id: 7, isJoin: 1 }, ['7', 'j1'], 1],
    ['a map leaving a joined theme', { id: 'j1', isJoin: false }, [], undefined],
    ['a map with an unknown id', { id: '99', isJoin: true }, ['j1'], 0],
    ['a map without an id', { isJoin: true }, ['j1'], 0],
    ['a map with an isJoin text', { id: '7', isJoin: 'yes' }, ['j1'], 0],
  ])('applies %s', async (_name, result, joined, badge) => {
    const { controller, repository } = await started({ result });
    await controller.goIpThemeDatilPage(new IpThemeModel({ id: '7' }));
    expect(controller.joinedIpThemes.map((t) => t.id)).toEqual(joined);
    if (badge !== undefined) {
      const cells = controller.getAllIpThemes().filter((t) => t.id === '7');
      expect(cells.map((t) => t.isJoin)).toEqual([badge, badge]);
    }
    // The one call is the load made in started: neither an applied nor an ignored result asks the
    // repository again.
    expect(repository.getUserIpList).toHaveBeenCalledTimes(1);
  });

  it('reloads both lists when the theme page returns nothing', async () => {
    const { controller, repository, openTheme } = await started({ args: { navigationType: 2 } });
    await controller.goIpThemeDatilPage(new IpThemeModel({ id: '7' }));
    expect(openTheme).toHaveBeenCalledWith({ ipThemeId: '7', navigationType: 2 });
    // Both reloads reach the repository before their first await, so the counts can be checked
    // without waiting for the answers.
    expect(repository.getUserIpList).toHaveBeenCalledTimes(2);
    expect(repository.getIpTypeList).toHaveBeenCalledTimes(2);
  });

  it('marks a failed joined load for a retry instead of an empty list, and takes membership events', async () => {
    const { controller, events } = await started({ joined: () => Promise.reject(new Error('offline')) });
    expect(controller.joinedLoadFailed).toBe(true);
    // The membership event alone has to fill the list and clear the failure, with no second load.
    events.post(new IpThemeMembershipChangedEvent([new IpThemeModel({ id: 'x', isJoin: 1 })]));
    await vi.waitFor(() => expect(controller.joinedIpThemes.map((t) => t.id)).toEqual(['x']));
    expect(controller.joinedLoadFailed).toBe(false);
    controller.onClose();
  });
});
