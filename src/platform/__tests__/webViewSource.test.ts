import { mayNavigateTo, safeWebViewSource, withBaseHref } from '../webViewSource';

describe('what the web view may load', () => {
  it.each([
    ['https://h5.example.com/legal/a.html', true],
    ['HTTP://h5.example.com/', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['file:///data/data/app/shared_prefs/secrets.xml', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<p>hi</p>', false],
    ['tel:10086', false],
    ['', false],
  ])('navigation to %s: %s', (url, allowed) => {
    expect(mayNavigateTo(url)).toBe(allowed);
  });

  it('refuses an address of another scheme and drops a base of another scheme', () => {
    expect(safeWebViewSource({ uri: ' https://h5.example.com/a.html ' })).toEqual({ uri: 'https://h5.example.com/a.html' });
    expect(safeWebViewSource({ uri: 'file:///etc/hosts' })).toBeNull();
    expect(safeWebViewSource({ html: '<p>x</p>', baseUrl: 'https://h5.example.com/a.html' })).toEqual({
      html: '<p>x</p>',
      baseUrl: 'https://h5.example.com/a.html',
    });
    expect(safeWebViewSource({ html: '<p>x</p>', baseUrl: 'file:///sdcard/' })).toEqual({ html: '<p>x</p>' });
  });
});

describe('withBaseHref', () => {
  const base = 'https://h5.example.com/legal/%E9%9A%90.html?a=1&b="2"';
  const tag = '<base href="https://h5.example.com/legal/%E9%9A%90.html?a=1&amp;b=&quot;2&quot;">';

  it.each([
    ['a fragment', '<h1>隐私政策</h1>', `${tag}<h1>隐私政策</h1>`],
    ['a document with a head', '<!DOCTYPE html><html><HEAD lang="zh"><title>t</title></HEAD></html>', `<!DOCTYPE html><html><HEAD lang="zh">${tag}<title>t</title></HEAD></html>`],
    ['a document without a head', '<html lang="zh"><body>b</body></html>', `<html lang="zh"><head>${tag}</head><body>b</body></html>`],
    ['a fragment after a doctype', '<!doctype html><p>p</p>', `<!doctype html>${tag}<p>p</p>`],
  ])('puts the base first in %s, with the address escaped', (_label, html, expected) => {
    expect(withBaseHref(html, base)).toBe(expected);
  });

  it('leaves the HTML alone without a web address as base', () => {
    expect(withBaseHref('<p>p</p>', undefined)).toBe('<p>p</p>');
    expect(withBaseHref('<p>p</p>', 'javascript:alert(1)')).toBe('<p>p</p>');
  });
});
