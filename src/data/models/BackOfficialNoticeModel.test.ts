import { describe, expect, it } from 'vitest';
import { BackOfficialNoticeModel } from './BackOfficialNoticeModel';
import { BackOfficialSysmsgModel } from './BackOfficialSysmsgModel';
import { ImageModel } from './ImageModel';

describe('official notices and system messages', () => {
  it.each([
    ['notice', BackOfficialNoticeModel.fromJson],
    ['system message', BackOfficialSysmsgModel.fromJson],
  ])('a %s read from {} writes back {}', (_name, read) => {
    expect(read({}).toJson()).toEqual({});
    expect(read({ id: null, title: null }).toJson()).toEqual({});
  });

  it('writes a notice in table order with its picture as the image record map', () => {
    const notice = BackOfficialNoticeModel.fromJson({
      isRead: 0,
      title: '版本更新公告',
      id: 25.0,
      imageId: 9525,
      imageFileVo: { id: '9525', url: '/n.png' },
      readCount: 3.9,
    });
    expect(notice).toMatchObject({ id: 25, imageId: 9525, readCount: 3, isRead: 0 });
    expect(notice.imageFileVo).toEqual(new ImageModel({ id: '9525', url: '/n.png' }));
    expect(Object.keys(notice.toJson())).toEqual([
      'id',
      'title',
      'imageId',
      'imageFileVo',
      'readCount',
      'isRead',
    ]);
    expect(BackOfficialNoticeModel.fromJson(notice.toJson())).toEqual(notice);
  });

  it('keeps a system message field by field', () => {
    const json = {
      id: 1,
      typ: 2,
      title: 't',
      content: 'c',
      url: '',
      createTime: 'x',
      updateTime: 'y',
      readCount: 0,
      isRead: 1,
    };
    expect(BackOfficialSysmsgModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['a notice picture id as text', () => BackOfficialNoticeModel.fromJson({ imageId: '9525' })],
    ['a notice picture that is no map', () => BackOfficialNoticeModel.fromJson({ imageFileVo: [] })],
    ['a message title as a number', () => BackOfficialSysmsgModel.fromJson({ title: 1 })],
  ])('fails with a plain type error on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
    expect(read).not.toThrow(/Model\./);
  });
});
