/*
 * Checks which values count as a web page: the scheme must be http or https in either letter case,
 * blanks before it are ignored, and values that are not strings are refused.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://quintrel.test/canal', true],
    ['HTTP://quintrel.test', true],
    [' https://quintrel.test', true],
    ['javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['//quintrel.test', false],
    ['', false],
    [7, false],
    [undefined, false],
  ])('%p is a web page: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
