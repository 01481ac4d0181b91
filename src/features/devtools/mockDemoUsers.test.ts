/*
 * Checks the users at the first, second and last index against a fixed clock, so a change to any
 * value tested here shows up.
 */
import { describe, expect, it } from 'vitest';
import { generateMockUsers } from './mockDemoUsers';

describe('generateMockUsers', () => {
  // Months count from 0, so 4 is May. The input and the expected texts are both local time, so the
  // machine's time zone drops out.
  const users = generateMockUsers(new Date(2024, 4, 1, 12, 0, 0).getTime());

  it.each([
    [0, '1', '用户1', 'LM001', '13800138000', 0, '2024-05-01T12:00:00.000'],
    [1, '2', '用户2', 'LM002', '13800138001', 1, '2024-05-01T11:00:00.000'],
    [4, '5', '用户5', 'LM005', '13800138004', 0, '2024-05-01T08:00:00.000'],
  ])('user at index %d', (index, id, nickname, lmNum, phone, userType, lastLogin) => {
    const user = users[index]!;
    expect([user.id, user.nickname, user.lmNum, user.phone, user.userType, user.lastLoginTime]).toEqual([
      id,
      nickname,
      lmNum,
      phone,
      userType,
      lastLogin,
    ]);
    expect([user.backgroundImgId, user.avatarFile?.code, user.backgroundImgFile?.diskName]).toEqual([
      String(index + 100),
      `avatar_${index + 1}`,
      `bg_${index + 1}.jpg`,
    ]);
    expect(user.ipName).toBe('');
  });
});
