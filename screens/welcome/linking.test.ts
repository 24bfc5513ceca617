import { routeForPath, stateForPath } from './linking';

describe('addresses', () => {
  it.each([
    ['/themes', 'Themes'],
    ['/settings', 'Settings'],
    ['/categories', 'Categories'],
    ['/last-answers', 'LastAnswers'],
    // a category link: the main screen offers it
    ['/add', null],
    // what static hosts make of the page written for each screen
    ['/themes/', 'Themes'],
    ['/settings/index.html', 'Settings'],
    ['/categories.html', 'Categories'],
    ['/Themes?ref=share#top', 'Themes'],
    ['/', null],
    ['', null],
    ['/welcome', null],
    ['/nowhere', null],
    ['/themes/extra', null],
    ['/constructor', null],
  ])('%s opens %s', (path, route) => {
    expect(routeForPath(path)).toBe(route);
  });

  it('an addressed screen stands above Home; any other address is Home alone', () => {
    expect(stateForPath('/settings')).toEqual({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Settings' }],
    });
    expect(stateForPath('/welcome')).toEqual({ index: 0, routes: [{ name: 'Home' }] });
  });
});
