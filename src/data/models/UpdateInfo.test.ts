/*
 * Checks the app update record: how it is read and written, and how its free-text release notes
 * are split into a title, body lines and a closing prompt. The first group goes through JSON maps,
 * the second mostly builds the record directly from note lines.
 */
import { describe, expect, it } from 'vitest';
import { UpdateInfo } from './UpdateInfo';

/**
 * Called without lines it gives an empty content, which the "no notes" case uses.
 */
const notes = (...lines: string[]) => new UpdateInfo({ content: lines.join('\n') });

describe('UpdateInfo reader and writer', () => {
  it('reads an empty map with the defaults and writes all eleven keys', () => {
    const info = UpdateInfo.fromJson({});
    expect(info).toMatchObject({ id: '', version: '', isForce: 0, channelType: 0, apkUrl: '' });
    expect(Object.keys(info.toJson())).toEqual([
      'id',
      'version',
      'content',
      'isForce',
      'channelType',
      'channelChildren',
      'channelId',
      'apkUrl',
      'domainUrl',
      'createTime',
      'updateTime',
    ]);
  });

  // The id takes numbers and booleans as text, but an object is rejected further down.
  it.each([
    [12, '12'],
    [true, 'true'],
    ['v-7', 'v-7'],
    [null, ''],
  ])('reads an id of %j as the text "%s"', (id, text) => {
    expect(UpdateInfo.fromJson({ id }).id).toBe(text);
  });

  // Fractions are cut off, 2.7 to 2; the round trip then starts from the converted values.
  it('truncates a real isForce and round-trips', () => {
    const info = UpdateInfo.fromJson({ id: 3, version: '1.2.0', isForce: 1.0, channelChildren: 2.7 });
    expect(info).toMatchObject({ id: '3', isForce: 1, channelChildren: 2 });
    expect(UpdateInfo.fromJson(info.toJson())).toEqual(info);
  });

  it.each([
    ['version', 120],
    ['isForce', '1'],
    ['id', {}],
  ])('fails with a plain type error for "%s": %j', (key, value) => {
    expect(() => UpdateInfo.fromJson({ [key]: value })).toThrow(TypeError);
    // The message must not contain the model's name, which sets these plain errors apart from the
    // ones naming model and key.
    expect(() => UpdateInfo.fromJson({ [key]: value })).not.toThrow('UpdateInfo');
  });
});

describe('UpdateInfo release notes', () => {
  // The first line is the title and blank lines drop out of the body, though indentation inside a
  // line stays. A last line containing "立即更新" is the prompt and leaves the body, except with two
  // lines, where it is both. A written "/n" or backslash-n also breaks lines: " V2/n改进一\n改进二/n立即更新
  // " gives V2, two body lines and the prompt. Empty notes still give one empty body line.
  it.each([
    [
      'five lines ending in the update prompt',
      notes('V1.2.0', '新增圈子', '', '修复闪退', '立即更新体验'),
      'V1.2.0',
      ['新增圈子', '修复闪退'],
      '立即更新体验',
    ],
    [
      'four lines without the prompt',
      notes('V1.2.0', '新增圈子', '   ', '  修复闪退'),
      'V1.2.0',
      ['新增圈子', '  修复闪退'],
      '',
    ],
    [
      'two lines: the second is the body, even as the prompt',
      notes('V1.2.0', '立即更新'),
      'V1.2.0',
      ['立即更新'],
      '立即更新',
    ],
    ['one line: the title again', notes('V1.2.0'), 'V1.2.0', ['V1.2.0'], ''],
    ['no notes', notes(), '', [''], ''],
    [
      'written breaks',
      new UpdateInfo({ content: ' V2/n改进一\\n改进二/n立即更新 ' }),
      'V2',
      ['改进一', '改进二'],
      '立即更新',
    ],
    ['three lines, the prompt last', notes('V3', '改进', '点击立即更新'), 'V3', ['改进'], '点击立即更新'],
  ])('of %s', (_name, info, title, description, bottomNotes) => {
    expect(info.title).toBe(title);
    expect(info.description).toEqual(description);
    expect(info.bottomNotes).toBe(bottomNotes);
  });
});
