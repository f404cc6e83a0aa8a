/*
 * Checks the reading of role names, the test for contest roles and the text stored for a user.
 * Each case calls one helper directly with its input, so no request and no stored data are
 * involved.
 */
import { isPalveroUser, roleNames, storableUser } from '../signIn';

describe('role names', () => {
  it('keeps the names of the JSON text the server sends', () => {
    expect(roleNames('[{"Name":"STUDENT"},{"Name":"PALVERO-STUDENTS"},{"Id":3}]')).toEqual([
      'STUDENT',
      'PALVERO-STUDENTS',
    ]);
  });

  it.each(['', '  '])('reads the empty text %j as no roles', (text) => {
    expect(roleNames(text)).toEqual([]);
  });

  it.each(['not json', '{"Name":"STUDENT"}', '3'])('refuses %j', (text) => {
    expect(() => roleNames(text)).toThrow();
  });

  it.each([
    [undefined, false],
    [[], false],
    [['STUDENT', 'TEACHER'], false],
    [['PALVERO-STUDENTS'], true],
    [['X-PALVERO-TEACHERS-2019'], true],
    [['PALVERO-DRV2019'], false],
    ['PALVERO-STUDENTS', false],
  ])('isPalvero of %j is %s', (roles, expected) => {
    // "PALVERO-DRV2019" holds neither full role part, and the bare text "PALVERO-STUDENTS" fails
    // because roles must come as a list.
    expect(isPalveroUser(roles)).toBe(expected);
  });
});

describe('credentials', () => {
  it('stores the user without the digest', () => {
    expect(JSON.parse(storableUser({ id: 1, password: 'd', userRoles: ['A'] }))).toEqual({
      id: 1,
      userRoles: ['A'],
    });
  });
});
