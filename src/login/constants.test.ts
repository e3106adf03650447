// The account web site's pages open on the site's origin, a setting that a release build takes only
// over https (plain http on loopback alone, as the tests' stand-in is reached).
import { checkServiceOrigin } from '../settings';

vi.mock('../settings', async (original) => ({
  ...(await original<typeof import('../settings')>()),
  ACCOUNT_SITE_ORIGIN: 'https://my.velnok.example',
}));

const { Constants, FORGOT_USERNAME_LINK } = await import('./constants');
const { tempStorage } = await import('../repository/temp_storage');

it('both pages open on the account web site, the password page with the typed name', () => {
  tempStorage.setUsername('rahim uddin@example.com');
  expect(FORGOT_USERNAME_LINK).toBe(
    'https://my.velnok.example/myvelnok/forgot_UserID_Password.asp?device=app',
  );
  expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toBe(
    'https://my.velnok.example/myvelnok/forgot_UserID_Password.asp?id=rahim%20uddin%40example.com&device=app',
  );
});

it.each(['http://my.velnok.example', 'javascript:alert(1)', 'http://192.168.1.2'])(
  'a release build refuses the site origin %s',
  (origin) => {
    expect(() => checkServiceOrigin('VITE_ACCOUNT_SITE_ORIGIN', origin)).toThrow(/VITE_ACCOUNT_SITE_ORIGIN/);
  },
);
