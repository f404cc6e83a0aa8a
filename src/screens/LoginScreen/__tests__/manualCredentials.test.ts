import { manualCredentials } from '../LoginScreen';

describe('credentials', () => {
  it('lower-cases the typed name and digests the password; an empty one stays empty', () => {
    expect(manualCredentials(' REVW ', '123456')).toEqual({
      username: ' revw ',
      passwordDigest: 'e10adc3949ba59abbe56e057f20f883e',
    });
    expect(manualCredentials('a', '').passwordDigest).toBe('');
  });
});
