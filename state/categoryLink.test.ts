import { compressToEncodedURIComponent } from 'lz-string';

import { MAX_LINK_FRAGMENT, categoryLinkFragment, readCategoryLinkFragment } from './categoryLink';
import { categoryLinkAddress, categoryLinkFragmentOf } from './categoryLinkAddress';
import { ANSWERS } from './categoriesData';

const FOOD = ANSWERS.food.map((answer) => answer.text);
const pack = (value: unknown) => compressToEncodedURIComponent(JSON.stringify(value));

describe('category links', () => {
  it('carry a name and its answers there and back, in characters an address keeps', () => {
    const fragment = categoryLinkFragment('What to eat?', FOOD);
    expect(fragment).toMatch(/^[A-Za-z0-9+\-$]+$/);
    expect(readCategoryLinkFragment(`#${fragment}`)).toEqual({
      ok: true,
      entry: { name: 'What to eat?', answers: FOOD },
    });
  });

  it('are cleaned as a restored backup is: trimmed, cut to the limits, blanks dropped', () => {
    const fragment = pack({
      f: 'pondorb-category',
      v: 1,
      n: '  Weekend plans  ',
      a: ['  Hike ', '', '   ', 'An answer far longer than twenty letters', 7],
    });
    const read = readCategoryLinkFragment(fragment);
    expect(read).toEqual({
      ok: true,
      entry: { name: 'Weekend plans', answers: ['Hike', 'An answer far longer'] },
    });
  });

  it.each([
    ['too long', 'A'.repeat(MAX_LINK_FRAGMENT + 1), 'tooLong'],
    ['cut short', categoryLinkFragment('What to eat?', FOOD).slice(0, 30), 'damaged'],
    ['not packed at all', 'hello-there', 'damaged'],
    ['packed text that is not JSON', compressToEncodedURIComponent('{"f":'), 'damaged'],
    ['a name that is blank', pack({ f: 'pondorb-category', v: 1, n: '  ', a: ['x'] }), 'damaged'],
    ['answers that are no list', pack({ f: 'pondorb-category', v: 1, n: 'A', a: 'x' }), 'damaged'],
    ['another format', pack({ format: 'pondorb-categories', categories: [] }), 'foreign'],
    ['a later version', pack({ f: 'pondorb-category', v: 2, n: 'A', a: [] }), 'foreign'],
    ['a list, not a record', pack(['What to eat?']), 'foreign'],
  ])('refuse a fragment %s', (_name, fragment, problem) => {
    expect(readCategoryLinkFragment(fragment)).toEqual({ ok: false, problem });
  });

  it('the longest fragment allowed is still read', () => {
    // Answers that barely compress, to reach the cap with few of them.
    const answers: string[] = [];
    let fragment = '';
    for (let n = 0; ; n += 1) {
      const next = [...answers, `${n.toString(36)}${Math.sin(n).toString(36).slice(2, 14)}`];
      const longer = categoryLinkFragment('Big', next);
      if (longer.length > MAX_LINK_FRAGMENT) break;
      answers.push(next[next.length - 1]);
      fragment = longer;
    }
    const read = readCategoryLinkFragment(fragment);
    expect(read.ok && read.entry.answers).toHaveLength(answers.length);
  });

  it.each([
    ['https://pondorb.example.com/', 'https://pondorb.example.com/add#XYZ'],
    ['http://localhost:8080/', 'http://localhost:8080/add#XYZ'],
    ['pondorb://', 'pondorb://add#XYZ'],
  ])('are made on the base %s and recognised again', (base, address) => {
    expect(categoryLinkAddress(base, 'XYZ')).toBe(address);
    expect(categoryLinkFragmentOf(address)).toBe('XYZ');
  });

  it.each([
    ['/add#XYZ', 'XYZ'],
    ['/add/#XYZ', 'XYZ'],
    ['/add/index.html#XYZ', 'XYZ'],
    ['pondorb:///add#XYZ', 'XYZ'],
    ['https://site.example/add?utm=1#XYZ', 'XYZ'],
    ['/add', null],
    ['/add#', null],
    ['/themes#XYZ', null],
    ['https://site.example/x/add#XYZ', null],
    ['pondorb://settings#XYZ', null],
  ])('an incoming %s holds %s', (address, fragment) => {
    expect(categoryLinkFragmentOf(address)).toBe(fragment);
  });
});
