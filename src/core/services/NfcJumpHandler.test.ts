/*
 * Checks which jumps from a tag are opened, and by which of two ways. Both ways out of the handler
 * are mocks: the outside-link opener, whose answer a test chooses, and the web page opener. A test
 * builds a jump, hands it to handleTap and then looks at which mock was called and what was logged
 * as a warning.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { JumpActionModel } from '@/data/models/JumpActionModel';
import { JumpType } from '@/data/models/JumpType';
import { NfcJumpHandler } from './NfcJumpHandler';

/**
 * The flag is what the allow-list answers for any link, so a refusal is tested without the real
 * deep-link rules.
 */
function setup(allowed = true) {
  const handleOutsideUri = vi.fn((_link: string) => allowed);
  const openWebPage = vi.fn<(url: string) => void>();
  const handler = new NfcJumpHandler({ deepLinks: () => ({ handleOutsideUri }), openWebPage });
  return { handler, handleOutsideUri, openWebPage };
}

const jump = (jumpType: JumpType, jumpUrl: string) => new JumpActionModel({ jumpType, jumpUrl });

beforeEach(() => {
  // Keeps the warnings out of the test output and records them for the assertions.
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
});

describe('NfcJumpHandler', () => {
  it('opens an app page only through the outside-link allow-list', () => {
    const { handler, handleOutsideUri, openWebPage } = setup();
    handler.handleTap(jump(JumpType.internalUrl, '/goods/goods_detail_page?goodsId=9'));
    expect(handleOutsideUri).toHaveBeenCalledWith('/goods/goods_detail_page?goodsId=9');
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it('warns when the allow-list refuses the page', () => {
    const { handler } = setup(false);
    handler.handleTap(jump(JumpType.internalUrl, '/profile/settings_page'));
    expect(Logger.warning).toHaveBeenCalledWith('跳转地址不在允许范围内: /profile/settings_page', {
      tag: 'NfcJumpHandler',
    });
  });

  // The third address has a leading and a trailing space; the page must be opened with the trimmed
  // text.
  it.each(['https://shop.example/item/1', 'http://shop.example/', ' https://shop.example/a '])(
    'opens the web address %s',
    (url) => {
      const { handler, openWebPage } = setup();
      handler.handleTap(jump(JumpType.externalUrl, url));
      expect(openWebPage).toHaveBeenCalledWith(url.trim());
    },
  );

  // The first three parse as URLs but have the schemes javascript, file and intent, which are
  // neither http nor https. "shop.example" has no scheme, so parsing it throws, which counts as no
  // web address too.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/com.lumora.app/x',
    'intent://scan#Intent;end',
    'shop.example',
    '',
  ])('does not open %s from a tag', (url) => {
    const { handler, openWebPage, handleOutsideUri } = setup();
    handler.handleTap(jump(JumpType.externalUrl, url));
    expect(openWebPage).not.toHaveBeenCalled();
    expect(handleOutsideUri).not.toHaveBeenCalled();
  });

  it('opens no mini program', () => {
    const { handler, openWebPage, handleOutsideUri } = setup();
    handler.handleTap(jump(JumpType.miniProgram, 'gh_123'));
    expect(openWebPage).not.toHaveBeenCalled();
    expect(handleOutsideUri).not.toHaveBeenCalled();
    expect(Logger.warning).toHaveBeenCalledWith('不支持的跳转类型: JumpType.miniProgram', {
      tag: 'NfcJumpHandler',
    });
  });
});
