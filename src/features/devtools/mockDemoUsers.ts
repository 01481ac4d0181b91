/*
 * Builds five user models whose text, numbers and login times follow from the index and the given
 * clock value. Passing a fixed now makes those values repeatable, which the tests rely on; left
 * out, it is the current time.
 */
import dayjs from 'dayjs';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { ImageModel } from '@/data/models/ImageModel';
import { UserModel } from '@/data/models/UserModel';

/** Five made-up users for the user components demo; user n has the index n − 1. */
export function generateMockUsers(now: number = Date.now()): UserModel[] {
  // Index 4 gives id 5, LM005, a phone ending in 4, user type 0 and a last login four hours before
  // now. Background ids run from 100 to 104, apart from the avatar ids 1 to 5.
  return [0, 1, 2, 3, 4].map((index) => {
    const n = index + 1;
    return new UserModel({
      id: String(n),
      nickname: `用户${n}`,
      name: `用户${n}`,
      lmNum: `LM${String(n).padStart(3, '0')}`,
      avatarId: String(n),
      backgroundImgId: String(index + 100),
      phone: `1380013800${index}`,
      sex: 0,
      birthday: '',
      deviceUuid: `device_${n}`,
      signature: `这是第${n}个用户的简介`,
      userType: index % 2,
      createTime: '',
      registerTime: '',
      lastLoginTime: dayjs(now).subtract(index, 'hour').format('YYYY-MM-DDTHH:mm:ss.SSS'),
      status: 1,
      isFollow: 1,
      ipName: '',
      avatarFile: new ImageModel({
        id: String(n),
        code: `avatar_${n}`,
        name: `avatar_${n}.jpg`,
        diskName: `avatar_${n}.jpg`,
        size: 102400,
        width: 200,
        height: 200,
        url: RandomImageUtil.getRandomImageUrl({ width: 200, height: 200, seed: n }),
      }),
      backgroundImgFile: new ImageModel({
        id: String(index + 100),
        code: `bg_${n}`,
        name: `background_${n}.jpg`,
        diskName: `bg_${n}.jpg`,
        size: 204800,
        width: 400,
        height: 200,
        url: RandomImageUtil.getRandomImageUrl({ width: 400, height: 200, seed: index + 100 }),
      }),
    });
  });
}
