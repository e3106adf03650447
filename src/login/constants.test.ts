describe('Constants.VELNOK_FORGOT_PASSWORD_LINK', () => {
  it.each([
    ['wcuser', 'wcuser'],
    ['rahim uddin', 'rahim%20uddin'],
    ['a&b=c', 'a%26b%3Dc'],
    ['রহিম', '%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE'],
  ])('carries the user name %s percent-encoded, keeping its two keys', async (name, encoded) => {
    const { Constants } = await import('./constants');
    const { tempStorage } = await import('../repository/temp_storage');
    const { ACCOUNT_SITE_ORIGIN } = await import('../settings');
    tempStorage.setUsername(name);
    const link = Constants.VELNOK_FORGOT_PASSWORD_LINK;
    expect(link).toBe(`${ACCOUNT_SITE_ORIGIN}/myvelnok/forgot_UserID_Password.asp?id=${encoded}&device=app`);
    const url = new URL(link);
    expect(url.searchParams.get('id')).toBe(name);
    expect(url.searchParams.get('device')).toBe('app');
  });

  it('is formed afresh at every read', async () => {
    const { Constants } = await import('./constants');
    const { tempStorage } = await import('../repository/temp_storage');
    tempStorage.setUsername('first');
    expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toContain('id=first&');
    tempStorage.setUsername('second');
    expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toContain('id=second&');
    tempStorage.clearTempStorageData();
    expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toContain('id=&device=app');
  });
});
