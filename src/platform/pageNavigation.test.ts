/*
 * Runs tables of addresses through pageNavigation and webOrigin, which keep no state, so the rows
 * need no set-up and no order. A row pairs an address with its expected outcome, and the last
 * argument of pageNavigation says whether the page itself or a frame in it asks.
 */
import { pageNavigation, webOrigin } from './pageNavigation'

const SITE = 'https://www.school.example'

describe('where a page of the school site may go', () => {
  it.each([
    ['https://www.school.example/newsviewer.php?userid=2&newsid=7', 'load'],
    ['https://WWW.School.Example/mobile-webview/webview.php', 'load'],
    ['https://www.school.example:443/', 'load'],
    ['https://www.school.example', 'load'],
    ['about:blank', 'load'],
    ['http://www.school.example/', 'open-in-browser'],
    ['https://www.school.example:8443/', 'open-in-browser'],
    ['https://www.school.example.evil.example/', 'open-in-browser'],
    ['https://evil.example/?next=https://www.school.example/', 'open-in-browser'],
    ['https://evil.example\\@www.school.example/', 'open-in-browser'],
    ['https://www.school.example@evil.example/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['tel:+15550100', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['https://www.school.example/a b', 'refuse'],
    ['', 'refuse'],
  ])('from the page itself, %s: %s', (address, choice) => {
    expect(pageNavigation(address, SITE, true)).toBe(choice)
  })

  // With topFrame false the origin is not compared with the site, but an address without a web
  // origin is still refused; about:srcdoc passes because it is let through before the parsing.
  it.each([
    ['https://video.example/embed/1', 'load'],
    ['https://www.school.example/frame', 'load'],
    ['about:srcdoc', 'load'],
    ['javascript:alert(1)', 'refuse'],
  ])('in a frame of the page, %s: %s', (address, choice) => {
    expect(pageNavigation(address, SITE, false)).toBe(choice)
  })

  it('serves the demo server on loopback over http', () => {
    expect(
      pageNavigation('http://127.0.0.1:8420/newsviewer.php', 'http://127.0.0.1:8420', true),
    ).toBe('load')
  })

  // A port is dropped when it is the default of its own scheme, :443 for https or :80 for http;
  // 8420 stays.
  it.each([
    ['HTTPS://Provider.Example:443/images/user.png', 'https://provider.example'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['http://[::1]:8420/x', 'http://[::1]:8420'],
    ['mailto:office@school.example', undefined],
  ])('the origin of %s is %s', (address, origin) => {
    expect(webOrigin(address)).toBe(origin)
  })
})
