/*
 * Checks that attribute names starting with "on" inside a tag get an "x-" prefix, while quoted
 * values and the text between tags come through unchanged.
 */
import { desarmarHandlers } from './desarmar-handlers';

describe('desarmarHandlers', () => {
  it.each([
    ['a quoted handler', '<img src="x" onerror="alert(1)">', '<img src="x" x-onerror="alert(1)">'],
    ['an unquoted handler in capitals', '<IMG SRC=x ONERROR=alert(1)>', '<IMG SRC=x x-onERROR=alert(1)>'],
    ['a handler after a slash', '<svg/onload=alert(1)>', '<svg/x-onload=alert(1)>'],
    ['a handler after a line break', '<b\nonclick="x()">a</b>', '<b\nx-onclick="x()">a</b>'],
    ['a quoted value holding ">"', '<a title="a>b" onclick="x()">c</a>', '<a title="a>b" x-onclick="x()">c</a>'],
    ['" on" inside a quoted value', '<a title="depends on=x">c</a>', '<a title="depends on=x">c</a>'],
    ['" on" in the text between tags', '<p>click on=here</p>', '<p>click on=here</p>'],
    ['an attribute that only holds "on"', '<p data-on="2" class="one">a</p>', '<p data-on="2" class="one">a</p>'],
  ])('%s', (_caso, html, esperado) => {
    // The match ignores case but the replacement is a fixed lower-case "x-on", so ONERROR becomes
    // x-onERROR; the space, slash or line break before it is put back.
    expect(desarmarHandlers(html)).toBe(esperado);
  });
});
