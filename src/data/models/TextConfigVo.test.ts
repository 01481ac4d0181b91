/*
 * Checks how two configuration records are read from JSON maps and written back. The cases feed a
 * map to the static reader, look at the resulting fields, then look at the map from the writer,
 * where absent optional values must leave no key behind. Bad input must end in a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';
import { ServiceCenterConfigVo } from './ServiceCenterConfigVo';
import { TextConfigVo } from './TextConfigVo';

const text = { code: 'order_shipping', name: '订单发货说明', content: '48小时内发货', type: 1 };

describe('TextConfigVo', () => {
  it('reads a number id as its digits and writes only the present times', () => {
    const config = TextConfigVo.fromJson({
      ...text,
      id: 12,
      createTime: '2025-05-01 10:00:00',
      updateTime: null,
    });
    expect(config).toMatchObject({ id: '12', type: 1, createTime: '2025-05-01 10:00:00' });
    expect(config.updateTime).toBeUndefined();
    // toEqual ignores keys whose value is undefined, so the key list checked next is what proves
    // that updateTime is really left out.
    expect(config.toJson()).toEqual({ id: '12', ...text, createTime: '2025-05-01 10:00:00' });
    expect(Object.keys(config.toJson())).toEqual(['id', 'code', 'name', 'content', 'type', 'createTime']);
    // Unlike the four required fields, a missing id is accepted and becomes ''.
    expect(TextConfigVo.fromJson({ ...text }).id).toBe('');
  });

  it.each([
    ['without code', { ...text, code: undefined }],
    ['with a null name', { ...text, name: null }],
    ['with type as a text', { ...text, type: '1' }],
    ['with a numeric content', { ...text, content: 5 }],
    ['with a numeric update time', { ...text, updateTime: 5 }],
  ])('fails to read %s, with a plain type error', (_name, json) => {
    expect(() => TextConfigVo.fromJson(json)).toThrow(TypeError);
    // The second check rules out the JsonReadError that other models raise, which the TypeError
    // check alone would let through if that class derived from TypeError.
    expect(() => TextConfigVo.fromJson(json)).not.toThrow(JsonReadError);
  });
});

describe('ServiceCenterConfigVo', () => {
  it('reads without a picture and writes only the present keys', () => {
    const card = ServiceCenterConfigVo.fromJson({
      id: 1.0,
      title: '联系客服',
      content: '在线',
      imageId: null,
    });
    // The null imageId and the absent picture both vanish from the written map.
    expect(card.newFileVo).toBeUndefined();
    expect(card.toJson()).toEqual({ id: 1, title: '联系客服', content: '在线' });
  });

  it('writes its picture as the image record map', () => {
    const card = ServiceCenterConfigVo.fromJson({
      id: 2,
      title: '扫码',
      imageId: 'f9',
      newFileVo: { id: 'f9', url: '/qr.png' },
    });
    expect(card.newFileVo).toEqual(new ImageModel({ id: 'f9', url: '/qr.png' }));
    expect(card.toJson()).toEqual({
      id: 2,
      title: '扫码',
      imageId: 'f9',
      newFileVo: card.newFileVo!.toJson(),
    });
    // Reading the written map again must give an equal card, so the nested picture has to survive
    // as a plain map.
    expect(ServiceCenterConfigVo.fromJson(card.toJson())).toEqual(card);
  });

  it.each([
    ['without an id', { title: 't' }],
    ['with an id as text', { id: '1', title: 't' }],
    ['without a title', { id: 1 }],
    ['with a picture that is no map', { id: 1, title: 't', newFileVo: 'qr.png' }],
  ])('fails to read %s', (_name, json) => {
    expect(() => ServiceCenterConfigVo.fromJson(json)).toThrow(TypeError);
  });
});
