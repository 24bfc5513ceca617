/*
 * Compares the phone and web focus helpers as loaded modules, so a runtime name or return-focus id
 * that only one form has fails here.
 */
import * as phones from './screenFocus.native';

// The web form, by its full name (the tests run as on phones).
const web = jest.requireActual<typeof phones>('./screenFocus.ts');

describe('the focus helpers on phones', () => {
  it('have every name of the web form, so no phone screen calls one that is missing', () => {
    // Interfaces such as FocusNavigation leave nothing at run time, so a difference between their
    // two copies goes unnoticed here; sorting makes export order irrelevant.
    expect(Object.keys(phones).sort()).toEqual(Object.keys(web).sort());
    expect(phones.RETURN_FOCUS_IDS).toEqual(web.RETURN_FOCUS_IDS);
  });

  it('find no element where the web form finds none either: phones draw no page', () => {
    // None of these is an HTMLElement instance, so the web form gives null whether or not that
    // class exists here.
    for (const node of [null, undefined, {}, 'view']) {
      expect(phones.asElement(node)).toBeNull();
      expect(web.asElement(node)).toBeNull();
    }
  });
});
