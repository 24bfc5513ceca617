import * as subset from './valibotSubset';

// valibot itself (jest.config.js maps plain "valibot" to the subset, as phone bundles do).
const valibot = require('valibot/full') as typeof import('valibot');

// Each shape of the saved state, built from both libraries.
function shapes(v: typeof subset) {
  const theme = v.object({ id: v.string(), image: v.optional(v.string()) });
  return {
    theme,
    themes: v.object({ list: v.array(theme), selected: v.string() }),
    settings: v.record(v.string(), v.nullish(v.array(v.object({ on: v.boolean() })))),
    flag: v.boolean(),
    drawn: v.array(v.object({ text: v.string(), time: v.number() })),
    language: v.nullable(v.string()),
  };
}
const ours = shapes(subset);
const theirs = shapes(valibot as unknown as typeof subset);

const inherited = Object.create({ id: 'from the prototype' });
const sparse: unknown[] = [];
sparse[1] = { id: 'b' };

const VALUES: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a number', 7],
  ['a text', 'x'],
  ['true', true],
  ['a function', () => {}],
  ['an empty record', {}],
  ['an empty list', []],
  ['a theme', { id: 'a' }],
  ['a theme with its image', { id: 'a', image: 'p.png' }],
  ['a theme whose image is undefined', { id: 'a', image: undefined }],
  ['a theme whose image is null', { id: 'a', image: null }],
  ['a theme with more fields', { id: 'a', extra: 1 }],
  ['a theme whose id is inherited', inherited],
  ['a list as a theme', Object.assign([], { id: 'a' })],
  ['themes', { list: [{ id: 'a' }], selected: 'a' }],
  ['themes with a broken entry', { list: [{ id: 'a' }, { id: 1 }], selected: 'a' }],
  ['themes with a hole', { list: sparse, selected: 'b' }],
  ['settings', { device: [{ on: true }], other: null, gone: undefined }],
  ['settings with a broken row', { device: [{ on: 'yes' }] }],
  ['settings with a broken "constructor" entry', { constructor: 5 }],
  ['settings with a broken "__proto__" entry', JSON.parse('{"__proto__": 5}')],
  ['settings with a broken "prototype" entry', { prototype: 'x' }],
  ['settings whose rows are a record', { device: { on: true } }],
  ['a draw', [{ text: 'a', time: 1 }]],
  ['a draw at NaN', [{ text: 'a', time: NaN }]],
  ['a draw at Infinity', [{ text: 'a', time: Infinity }]],
  ['a draw whose time is a text', [{ text: 'a', time: '1' }]],
];

describe('the phones’ valibot subset', () => {
  it.each(VALUES)('judges %s as valibot does, for every shape', (_, value) => {
    for (const name of Object.keys(ours) as (keyof typeof ours)[]) {
      expect([name, subset.is(ours[name] as never, value)]).toEqual([
        name,
        valibot.is(theirs[name] as never, value),
      ]);
    }
  });
});
