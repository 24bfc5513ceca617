import { answerTimeLocales } from './answerTime';

describe('the locales of the answers’ times', () => {
  it.each([
    ['en', ['en-GB', 'de-DE'], ['en-GB', 'en']],
    ['fr', ['de-DE', 'fr-CA'], ['fr-CA', 'fr']],
    ['en', ['nl-NL'], ['en']],
    ['pt-BR', ['pt-PT'], ['pt-PT', 'pt-BR']],
  ] as const)('times in %s on a device set to %j read as %j', (code, tags, locales) => {
    expect(answerTimeLocales(code, tags)).toEqual(locales);
  });
});
