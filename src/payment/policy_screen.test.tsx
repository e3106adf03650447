/*
 * Opens the policy page through a real navigator and view, then checks the rendered document. Each
 * test calls `openPolicy` first, which replaces the shared `navigator`; the closing test
 * afterwards reads the page stack from that variable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, type UntypedRoutes } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { PolicyScreen } from './policy_screen';

let navigator: AppNavigator<UntypedRoutes>;

/**
 * The policy reaches the screen through the closure of the route builder, not through the argument
 * given to `push`. A page is pushed underneath so that closing the policy has somewhere to return
 * to.
 */
async function openPolicy(policy: string | undefined) {
  navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({
      name,
      build: name === '/policy' ? () => <PolicyScreen policy={policy} /> : () => <p>{name}</p>,
    }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.push('/trainingDesc'));
  await act(async () => void navigator.push('/policy', policy));
}

const body = () => document.querySelector('main [data-html-view]')!;

describe('PolicyScreen', () => {
  it('shows the policy trimmed and rendered as sanitised HTML under "Policies"', async () => {
    await openPolicy(
      '\n   <h4>Payment Policy</h4><p>Pay <a href="javascript:alert(1)">before</a> the deadline.</p>' +
        '<iframe src="https://evil.test"></iframe>  \n',
    );
    expect(screen.getByRole('heading', { name: 'Policies' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Payment Policy' })).toBeInTheDocument();
    // Fails if the leading newline and spaces survive, since they would come before the heading.
    expect(body().innerHTML.startsWith('<h4>')).toBe(true);
    expect(body().querySelector('iframe')).toBeNull();
    // The link itself has to remain, because the matcher rejects a null element; its script
    // address must be gone.
    expect(body().querySelector('a')).not.toHaveAttribute('href');
  });

  it('shows an empty page for an absent policy', async () => {
    await openPolicy(undefined);
    expect(body()).toBeEmptyDOMElement();
  });

  it('closes with its back arrow', async () => {
    await openPolicy('<p>Policy</p>');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages.map((p) => p.route.name)).toEqual(['/trainingDesc']);
  });
});
