/*
 * Exercises the route table through `generateRoute` alone: name lookup, argument checks and the
 * `base` flag. The returned `build` is not called, so no page is drawn and no lazily loaded screen
 * is fetched.
 */
import { Router } from './router';
import { ListType } from './models/list_type';

describe('Router.generateRoute', () => {
  // Lookup is by exact name, so a mere change of case, as in `/AllCourses`, falls back to `/` just
  // as the empty name does.
  it.each([
    ['/', '/'],
    ['/allCourses', '/allCourses'],
    ['/nowhere', '/'],
    ['/AllCourses', '/'],
    ['/loggedinbase', '/'],
    ['', '/'],
  ])('%s opens %s', (name, expected) => {
    expect(Router.generateRoute(name).name).toBe(expected);
  });

  it.each([
    ['/allCourses', 'upcoming'],
    ['/allCourses', 0],
    ['/loggedInBase', '2'],
    ['/loggedInBase', 2.5],
    ['/policy', 42],
    ['/password', { userId: '1' }],
    ['/social', [{}]],
    ['/trainerDetails', 'Rahim'],
  ])('%s refuses an argument of the wrong type (%o)', (name, arg) => {
    // The throw comes from the call itself, before any page is built.
    expect(() => Router.generateRoute(name, arg)).toThrow(TypeError);
  });

  it('accepts absent arguments and the right types', () => {
    expect(() => Router.generateRoute('/allCourses')).not.toThrow();
    expect(() => Router.generateRoute('/allCourses', ListType.WISH_LIST)).not.toThrow();
    expect(() => Router.generateRoute('/loggedInBase', 3)).not.toThrow();
    expect(() => Router.generateRoute('/policy', '<p>Refunds</p>')).not.toThrow();
    expect(() => Router.generateRoute('/social', [])).not.toThrow();
  });

  it('ignores an argument given to a route that takes none', () => {
    expect(() => Router.generateRoute('/trainingDesc', { anything: true })).not.toThrow();
  });

  it('marks the two base screens so they open at the bottom of the stack', () => {
    expect(Router.generateRoute('/guestUserRoute').base).toBe(true);
    expect(Router.generateRoute('/loggedInBase').base).toBe(true);
    // Rows without the flag leave `base` undefined rather than false, hence the falsy check.
    expect(Router.generateRoute('/allCourses').base).toBeFalsy();
  });
});
