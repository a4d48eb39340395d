import { addSpaceToHtml } from './addSpaceToHtml';

describe('addSpaceToHtml', () => {
  it.each([
    ['<strong>mot</strong> suite', '<strong>mot </strong>suite'],
    ['<em>a</em> b', '<em>a </em>b'],
    ['<i>a</i> b', '<i>a </i>b'],
    ['<s>a</s> b', '<s>a </s>b'],
    ['<a href="x">a</a> b', '<a href="x">a </a>b'],
    ['<span>a</span> b', '<span>a </span>b'],
    // the underline's rule puts two spaces before its tag
    ['<u>a</u> b', '<u>a  </u>b'],
    // bold then italic: each space moves inside its own tag
    ['<strong>a</strong> <em>b</em> c', '<strong>a </strong><em>b </em>c'],
    // only the one space right after the tag moves
    ['<strong>a</strong>   b', '<strong>a </strong>  b'],
    // every occurrence
    ['<em>1</em> <em>2</em> <em>3</em>', '<em>1 </em><em>2 </em><em>3</em>'],
    // nested closings, applied in the table's order
    ['<em><strong>a</strong></em> b', '<em><strong>a</strong> </em>b'],
    // lower case tags only, spaces only
    ['<STRONG>a</STRONG> b', '<STRONG>a</STRONG> b'],
    ['<strong>a</strong>\tb', '<strong>a</strong>\tb'],
    ['<b>a</b> b', '<b>a</b> b'],
    ['', ''],
  ])('%j gives %j', (html, expected) => {
    expect(addSpaceToHtml(html)).toBe(expected);
  });

  it('leaves an absent text absent', () => {
    expect(addSpaceToHtml(undefined)).toBeUndefined();
    expect(addSpaceToHtml(null)).toBeNull();
  });
});
