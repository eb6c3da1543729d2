/*
 * Follows one HTML page from its building to its display in the web frame and in the native view.
 * The sample holds a link and a script so that the cases can see what becomes of each. The native
 * cases read the props of the rendered web view and call its load decision directly, so no page is
 * really loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { htmlPage } from '@/common/html/htmlPage';
import { HtmlWebView as NativeView } from '../htmlWebView.native';
import { HtmlWebView as WebFrame, withPhoneDefaults } from '../htmlWebView.web';

const page = htmlPage('<p>Light <a href="https://x/more">more</a></p><script>alert(1)</script>');

describe('HTML web view', () => {
  it('on web shows the page in a frame that may neither run script nor share the app’s origin', () => {
    render(<WebFrame page={page} testID="frame" />);
    // The query's type expects a component, not an element name, hence the cast.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(withPhoneDefaults(page));
    // The sandbox attribute is a list of words separated by spaces. Scripts and the same origin
    // allowed together would let the framed page lift its own sandbox.
    const rights = String(frame.props.sandbox).split(/\s+/);
    expect(rights).not.toContain('allow-scripts');
    expect(rights).not.toContain('allow-same-origin');
    // With this right a link could replace the whole app with its target.
    expect(rights).not.toContain('allow-top-navigation');
    expect(frame.props.src).toBeUndefined();
  });

  // The style goes right after the opening head tag, or before everything when there is no head.
  // Coming first, it gives way to a font rule of equal weight in the page itself.
  it.each([
    ['a page with a head', '<html><head><meta charset="utf-8"></head><body>x</body></html>', '<html><head><style>html{font-family:sans-serif}</style><meta charset="utf-8"></head><body>x</body></html>'],
    ['a head with attributes', '<HTML><HEAD lang="en"></HEAD>x</HTML>', '<HTML><HEAD lang="en"><style>html{font-family:sans-serif}</style></HEAD>x</HTML>'],
    ['a page without a head', '<p>x</p>', '<style>html{font-family:sans-serif}</style><p>x</p>'],
    ['a header element is no head', '<header>h</header>', '<style>html{font-family:sans-serif}</style><header>h</header>'],
  ])('on web starts %s from the phone web view’s sans-serif face', (_name, given, framed) => {
    expect(withPhoneDefaults(given)).toBe(framed);
  });

  it('builds a page with no script, a content policy and links that open outside', () => {
    expect(page).not.toContain('<script');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toMatch(/Content-Security-Policy" content="default-src 'none'; img-src https: data: [^"]*"/);
    // Without a base target a plain link would open in the frame that shows the page.
    expect(page).toContain('<base target="_blank">');
  });

  describe('on Android', () => {
    // Mocked so that no address is really opened, and cleared before each case because the number
    // of calls is compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    beforeEach(() => open.mockClear());

    it('runs no script and loads nothing over plain http', () => {
      render(<NativeView page={page} testID="view" />);
      expect(screen.getByTestId('WebView').props).toMatchObject({
        source: { html: page },
        javaScriptEnabled: false,
        mixedContentMode: 'never',
        allowFileAccess: false,
      });
    });

    // The two answers are separate because an address can be refused both ways: the script, file
    // and intent addresses neither load in the view nor open outside.
    it.each([
      ['the page itself', 'about:blank', true, false],
      ['a web link', 'https://x/more', false, true],
      ['a script address', 'javascript:alert(1)', false, false],
      ['a device file', 'file:///data/data/app/secrets', false, false],
      ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ])('%s: stays %s, opens outside %s', (_name, url, stays, outside) => {
      render(<NativeView page={page} testID="view" />);
      // The web view asks this callback before a load, and false stops the load.
      const decide = screen.getByTestId('WebView').props.onShouldStartLoadWithRequest;
      expect(decide({ url })).toBe(stays);
      expect(open).toHaveBeenCalledTimes(outside ? 1 : 0);
    });
  });
});
