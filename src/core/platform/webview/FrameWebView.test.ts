/*
 * Drives FrameWebView through its public methods and checks the attributes that end up on the
 * iframe and the calls its delegate receives. The tests cover the sandbox chosen for an address,
 * the schemes that are refused, a load asked for before attaching, and the messages by which a
 * framed page asks to move. Most of them start from setUp, which gives a fresh view, a mocked
 * delegate and a host in the document. No test waits for a page to load.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { FrameWebView, NAVIGATE_MESSAGE, OWN_DOCUMENT_NAMES } from './FrameWebView';
import type { NavigationDecision, NavigationDelegate } from './WebViewPort';

const OWN = window.location.origin;

/**
 * The view is attached before anything is loaded, so loadRequest acts on the frame at once. The
 * returned frame is a function that looks the iframe up again on each call, which lets a test see
 * that it is gone after detach.
 */
function setUp(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const webView = new FrameWebView();
  const delegate = {
    onNavigationRequest: vi.fn(decide),
    onPageStarted: vi.fn(),
    onProgress: vi.fn(),
    onPageFinished: vi.fn(),
    onWebResourceError: vi.fn(),
  } satisfies NavigationDelegate;
  webView.setNavigationDelegate(delegate);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const detach = webView.attach(host);
  const frame = () => host.querySelector('iframe');
  return { webView, delegate, frame, detach, host };
}

/**
 * The source has to be the frame's own window, because FrameWebView compares it with contentWindow
 * before it looks at the data. Dispatching is synchronous, so expectations can follow directly.
 */
function postFromFrame(frame: HTMLIFrameElement, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FrameWebView', () => {
  // The wider sandbox needs the app's origin and an exact, case-sensitive pathname. Query and hash
  // are not part of the pathname, so userAgree.html with "?_t=1#top" still matches, while a
  // trailing slash, a subfolder or a capital P does not.
  it.each([
    { url: 'https://shop.example/activity', sandbox: 'allow-scripts allow-forms' },
    { url: 'http://shop.example:8080/a', sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docs/privacy.html`, sandbox: 'allow-scripts allow-forms allow-same-origin' },
    // The app itself, or any other address of its origin, would reach the window from inside.
    { url: `${OWN}/?x=1`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/main_page`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docsx/a.html`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docs/userAgree.html?_t=1#top`, sandbox: 'allow-scripts allow-forms allow-same-origin' },
    // Any path under docs/ that names none of its documents is answered with the app itself.
    { url: `${OWN}/docs/`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docs/missing.html`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docs/privacy.html/`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docs/old/privacy.html`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docs/Privacy.html`, sandbox: 'allow-scripts allow-forms' },
    { url: `${OWN}/docs/docs.css`, sandbox: 'allow-scripts allow-forms' },
    { url: 'https://shop.example/docs/privacy.html', sandbox: 'allow-scripts allow-forms' },
  ])('frames $url with the sandbox "$sandbox" and sends no referrer', ({ url, sandbox }) => {
    const { webView, delegate, frame } = setUp();

    webView.loadRequest(url);

    expect(frame()).toHaveAttribute('src', url);
    expect(frame()).toHaveAttribute('sandbox', sandbox);
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(delegate.onPageStarted).toHaveBeenCalledWith(url);
  });

  // Ties the hand-written list to the folder in both directions: an HTML file added to public/docs
  // without its name here fails, and so does a name whose file was removed. The path starts at the
  // working directory, so the tests must run from the project root.
  it('trusts exactly the documents the app ships', () => {
    const shipped = readdirSync(join(process.cwd(), 'public', 'docs')).filter((name) => name.endsWith('.html'));
    expect([...OWN_DOCUMENT_NAMES].sort()).toEqual(shipped.sort());
  });

  // The last address has an accepted scheme but no host, so the URL constructor throws;
  // loadableUrl turns that into undefined, and it is reported just like the refused schemes.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'lumora://app/post_detail_page',
    'https://',
  ])('never loads %s and reports it as a load error', (url) => {
    const { webView, delegate, frame } = setUp();

    webView.loadRequest(url);

    // The iframe exists from attach on, so a refused address shows as a missing src, not as a
    // missing frame.
    expect(frame()).not.toHaveAttribute('src');
    expect(delegate.onPageStarted).not.toHaveBeenCalled();
    expect(delegate.onWebResourceError).toHaveBeenCalledWith({
      description: expect.stringContaining('net::ERR_UNKNOWN_URL_SCHEME') as string,
    });
  });

  // Without a frame, loadRequest only stores the address, and attach then navigates to it. No
  // delegate is set here, which also shows that loading works without one.
  it('loads an address asked for before it was attached once it is', () => {
    const webView = new FrameWebView();
    webView.loadRequest('https://shop.example/early');
    const host = document.createElement('div');

    webView.attach(host);

    expect(host.querySelector('iframe')).toHaveAttribute('src', 'https://shop.example/early');
  });

  // The delegate can stop a move but cannot widen what is loaded: in the last row it answers
  // navigate, yet the scheme check still drops the address and the frame stays on page a.
  it.each([
    {
      url: 'lumora://app/post_detail_page?postId=1',
      decision: 'prevent' as const,
      src: 'https://shop.example/a',
    },
    { url: 'https://other.example/b', decision: 'navigate' as const, src: 'https://other.example/b' },
    { url: '/relative/c', decision: 'navigate' as const, src: 'https://shop.example/relative/c' },
    { url: 'javascript:alert(1)', decision: 'navigate' as const, src: 'https://shop.example/a' },
  ])('a page asking for $url: the app says $decision, the frame shows $src', ({ url, decision, src }) => {
    const { webView, delegate, frame } = setUp(() => decision);
    webView.loadRequest('https://shop.example/a');

    postFromFrame(frame()!, { type: NAVIGATE_MESSAGE, url });

    // The delegate is given the absolute address, resolved against the current page, so
    // "/relative/c" reaches it with the shop's host in front.
    expect(delegate.onNavigationRequest).toHaveBeenCalledWith(new URL(url, 'https://shop.example/a').href);
    expect(frame()).toHaveAttribute('src', src);
  });

  // Each of the three messages breaks one condition: the first comes from the wrong window, the
  // second has another type, the third carries a number as its url.
  it('ignores messages from anything but its frame, and messages of another kind', () => {
    const { webView, delegate, frame } = setUp();
    webView.loadRequest('https://shop.example/a');

    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: NAVIGATE_MESSAGE, url: 'https://x.example' },
        source: window,
      }),
    );
    postFromFrame(frame()!, { type: 'other', url: 'https://x.example' });
    postFromFrame(frame()!, { type: NAVIGATE_MESSAGE, url: 42 });

    expect(delegate.onNavigationRequest).not.toHaveBeenCalled();
  });

  it('reads no title of another site, clears no cache, and stops listening once detached', async () => {
    const { webView, delegate, frame, detach } = setUp();
    webView.loadRequest('https://shop.example/a');
    // Taken before detach, because frame() finds nothing afterwards and the late message still
    // needs an element to be posted from.
    const framed = frame()!;

    await expect(webView.getTitle()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(webView.clearCache()).rejects.toBeInstanceOf(NotAvailableError);
    // The first load adds no history entry, so there is nothing to step back to.
    await expect(webView.canGoBack()).resolves.toBe(false);

    detach();
    postFromFrame(framed, { type: NAVIGATE_MESSAGE, url: 'https://x.example' });
    expect(frame()).toBeNull();
    expect(delegate.onNavigationRequest).not.toHaveBeenCalled();
  });
});
