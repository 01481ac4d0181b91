/*
 * Drives the IP theme handlers through the real repository and API classes, with a test client
 * logged in as a chosen user. Most tests save or read the joined themes and then read them back
 * through another call, so they check the stored state and not just the reply. Tests on the seeded
 * member expect the starting pair starlight and meow, so a set saved by one test must not reach
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { IpThemeRepositoryImpl } from '@/data/repositories/IpThemeRepositoryImpl';
import { createMockUser, issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { MOCK_IP_THEME_IDS, MOCK_REQUIRED_IP_THEME_IDS } from './ipThemeFixtures';
import { IpThemeApi } from '@/data/api/IpThemeApi';

const { starlight, meow, forest, mecha } = MOCK_IP_THEME_IDS;

/**
 * The token is issued first and put in the client's stored values, so the client starts out
 * already logged in as this user.
 */
async function repositoryFor(userId: string): Promise<IpThemeRepositoryImpl> {
  const { token } = issueMockToken(userId);
  const { client, storage } = await startTestClient({ stored: { [StorageKeys.authToken]: token } });
  return new IpThemeRepositoryImpl(new IpThemeApi(client.dio, ''), () => storage);
}

afterEach(() => resetTestClient());

describe('mock IP theme backend', () => {
  let repository: IpThemeRepositoryImpl;
  beforeEach(async () => {
    repository = await repositoryFor(MOCK_REGISTERED_USER_ID);
  });

  it('keeps what the user joins and leaves', async () => {
    expect((await repository.getUserIpList(3, 1)).map((t) => t.id)).toEqual([starlight, meow]);

    // Saving replaces the whole set: meow is left simply by not being in the list, which the
    // detail request below confirms with isJoin 0.
    await repository.saveUserIpRelation([starlight, forest, mecha]);
    const joined = await repository.getUserIpList(3, 1);
    expect(joined.map((t) => t.id)).toEqual([starlight, forest, mecha]);
    expect((await repository.getIpThemeDetail(forest, 1)).isJoin).toBe(1);
    expect((await repository.getIpThemeDetail(meow, 1)).isJoin).toBe(0);

    // Starlight is marked as required, yet a list without it is stored as sent; the save handler
    // adds nothing to it.
    await repository.saveUserIpRelation([forest]);
    expect((await repository.getUserIpList(3, 1)).map((t) => t.id)).toEqual([forest]);
  });

  it('refuses a set with an unknown theme and keeps the old one', async () => {
    // The list is checked as a whole before anything is written, so the valid starlight beside
    // '999' is not saved either.
    await expect(repository.saveUserIpRelation([starlight, '999'])).rejects.toThrow('圈子不存在');
    expect((await repository.getUserIpList(3, 1)).map((t) => t.id)).toEqual([starlight, meow]);
  });

  it('serves the four-level tree, trimmed to the child grade asked for', async () => {
    const [full] = await repository.getUserIpList(3, 1);
    expect(full!.children).toHaveLength(2);
    expect(full!.children[0]!.children.map((tag) => tag.name)).toEqual(['吧唧', '立牌']);
    // Grade 2 keeps both categories but empties their tags, hence two empty arrays; grade 1 below
    // drops the categories themselves.
    const [categories] = await repository.getUserIpList(2, 1);
    expect(categories!.children.map((c) => c.children)).toEqual([[], []]);
    const [bare] = await repository.getUserIpList(1, 1);
    expect(bare!.children).toEqual([]);
  });

  it('lists the types with their themes through the direct request, marked for the viewer', async () => {
    // The member has joined both themes of the first type and none of the second, so the marks
    // show that isJoin is worked out for the viewer.
    const types = await repository.getIpTypeList(1, 0, '');
    expect(types.map((t) => [t.name, t.children.map((theme) => [theme.id, theme.isJoin])])).toEqual([
      [
        '热门IP',
        [
          [starlight, 1],
          [meow, 1],
        ],
      ],
      [
        '原创IP',
        [
          [forest, 0],
          [mecha, 0],
        ],
      ],
    ]);
    expect(types[0]!.children[0]!.smallImgUrl).toMatch(/^\/assets\/images\//);
    expect((await repository.getIpThemeList()).map((t) => t.id)).toEqual([starlight, meow, forest, mecha]);
  });

  it('starts a new account with the required themes only, and keeps the seeded member’s own', async () => {
    // A new account has no entry in the joined table, so its list comes from the required themes
    // and not from a saved set.
    const guest = createMockUser({ deviceUuid: 'dev-new', userType: 0 });
    const themes = await (await repositoryFor(guest.id)).getUserIpList(1, 1);
    expect(themes.map((t) => t.id)).toEqual([...MOCK_REQUIRED_IP_THEME_IDS]);
    expect(themes.every((t) => t.isJoin === 1 && t.requiredStatus === 1)).toBe(true);
    const member = await (await repositoryFor(MOCK_REGISTERED_USER_ID)).getUserIpList(1, 1);
    expect(member.map((t) => t.id)).toEqual([MOCK_IP_THEME_IDS.starlight, MOCK_IP_THEME_IDS.meow]);
  });

  it('saves a chosen set in the order sent, and refuses an unknown theme', async () => {
    const guest = createMockUser({ deviceUuid: 'dev-choose', userType: 0 });
    const repository = await repositoryFor(guest.id);
    // Forest before starlight is the reverse of catalogue order, so the result shows that the
    // order sent is the order kept.
    await repository.saveUserIpRelation([MOCK_IP_THEME_IDS.forest, MOCK_IP_THEME_IDS.starlight]);
    expect((await repository.getUserIpList(1, 1)).map((t) => t.id)).toEqual([
      MOCK_IP_THEME_IDS.forest,
      MOCK_IP_THEME_IDS.starlight,
    ]);
    await expect(repository.saveUserIpRelation(['999'])).rejects.toThrow();
  });
});
