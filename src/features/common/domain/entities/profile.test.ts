import { describe, expect, it } from 'vitest';
import { Profile } from './profile';

describe('Profile.fromJson', () => {
  it('reads the profile query JSON, which has a full name and no first or last name', () => {
    const profile = Profile.fromJson({
      id: 'p1',
      email: 'a@b.test',
      fullName: 'Ada Lovelace',
      birthday: null,
      acl: { groups: ['ZUDUDIZU', null], permissions: null, __typename: 'Acl' },
      __typename: 'Profile',
    });
    expect(profile).toMatchObject({ id: 'p1', email: 'a@b.test', firstName: null, lastName: null });
    expect(profile.acl).toMatchObject({ groups: ['ZUDUDIZU'], permissions: [] });
  });

  it('rejects JSON without an id, naming the field only', () => {
    expect(() => Profile.fromJson({ email: 'a@b.test' })).toThrow('Profile.id: expected a string');
  });
});
