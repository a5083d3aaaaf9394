/*
 * Checks by scheme which links launchableUrl accepts, comparing only null against not null.
 */
import { expect, it } from 'vitest';
import { launchableUrl } from './url-launcher';

// The padded, mixed-case row still parses to javascript:, while the last two make the URL
// constructor throw.
it.each([
  ['https://velmora.com.tr/kvkk', true],
  ['http://127.0.0.1:8787/yasal/x', true],
  ['tel:+902120000000', true],
  ['mailto:info@velmora.com.tr', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['/relative/path', false],
  ['not a url', false],
])('launchableUrl(%s) opens: %s', (url, ok) => {
  expect(launchableUrl(url) !== null).toBe(ok);
});
