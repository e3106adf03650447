/*
 * Tests the trainer page inside a real navigator, so that closing it can be checked as well as its
 * content. A helper builds the trainer from JSON, opens a page beneath and then the trainer page
 * on top. The tests then inspect the HTML, the two stacked photos and the pages left after going
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TrainerInfo } from '../models/training_details';
import { AppNavigator, type UntypedRoutes } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { TrainerDetailsScreen } from './trainer_details_screen';
import { PLACEHOLDER_MALE_ICON } from './training_description_parts';

/**
 * Replaced by openTrainer in each test; kept at module level so that the test of closing can call
 * back() and read the page stack.
 */
let navigator: AppNavigator<UntypedRoutes>;

async function openTrainer(json: Record<string, unknown> | undefined) {
  const trainer = json === undefined ? undefined : TrainerInfo.fromJson(json);
  // Any route other than the trainer page builds a paragraph with its own name, which is enough
  // for a page to return to.
  navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({
      name,
      build:
        name === '/trainerDetails' ? () => <TrainerDetailsScreen trainer={trainer} /> : () => <p>{name}</p>,
    }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  // This page lies beneath the trainer page, so going back has somewhere to land. Each push has
  // its own act, so its render is finished before the next one.
  await act(async () => void navigator.push('/trainingDesc'));
  await act(async () => void navigator.push('/trainerDetails', trainer));
}

/**
 * Gives null when no such image is in the page, which the tests use to tell a removed photo from a
 * hidden one.
 */
const photo = (kind: 'placeholder' | 'network') =>
  document.querySelector(`[data-trainer-photo="${kind}"]`) as HTMLImageElement | null;

describe('TrainerDetailsScreen', () => {
  it('shows name, occupation and profile, trimmed and rendered as HTML', async () => {
    await openTrainer({
      trainerId: '71',
      trainerName: 'Rahim Uddin',
      trainerImage: 'https://cdn.test/t71.jpg',
      trainerOccupation: '  \n <b>Senior</b> Trainer, Velnok \n ',
      trainerDetails: '\n <p>Ten years of teaching.</p><script>window.hacked = 1</script>  ',
    });
    expect(screen.getByRole('heading', { name: 'Resource Person' })).toBeInTheDocument();
    const occupation = document.querySelector('.trainer-occupation')!;
    // Starting at the tag shows two things at once: the leading spaces and newline are gone, and
    // the markup became an element instead of escaped text.
    expect(occupation.innerHTML.startsWith('<b>Senior</b>')).toBe(true);
    expect(occupation.textContent).toBe('Senior Trainer, Velnok');
    const profile = document.querySelector('.trainer-profile')!;
    // The script element is dropped along with its text, while the paragraph beside it stays.
    expect(profile.innerHTML).toBe('<p>Ten years of teaching.</p>');
    expect(screen.getByText('Rahim Uddin')).toBeInTheDocument();
    // The trainer's id must not show as text; the same digits in the image address don't count,
    // since this query looks at text and not attributes.
    expect(screen.queryByText(/71/)).toBeNull();
  });

  it('keeps its layout with every field absent, the placeholder in the circle', async () => {
    await openTrainer({});
    expect(document.querySelector('[data-trainer-name]')).toHaveTextContent('');
    expect(document.querySelector('.trainer-occupation')).toBeEmptyDOMElement();
    expect(document.querySelector('.trainer-profile')).toBeEmptyDOMElement();
    expect(photo('placeholder')).toHaveAttribute('src', PLACEHOLDER_MALE_ICON);
    expect(photo('network')).toBeNull();
  });

  it('fades the photo in over the placeholder once it has loaded', async () => {
    await openTrainer({ trainerImage: 'https://cdn.test/t71.jpg' });
    expect(photo('network')).toHaveStyle({ opacity: '0' });
    // The load event is fired by hand, as the test DOM doesn't fetch the picture. Until then both
    // images are present, the network one fully transparent.
    fireEvent.load(photo('network')!);
    expect(photo('network')).toHaveStyle({ opacity: '1' });
    expect(photo('placeholder')).toHaveStyle({ opacity: '0' });
  });

  it('keeps the placeholder when the photo cannot be loaded', async () => {
    await openTrainer({ trainerImage: 'https://cdn.test/missing.jpg' });
    fireEvent.error(photo('network')!);
    // After an error the network image is taken out altogether, not just left transparent.
    expect(photo('network')).toBeNull();
    expect(photo('placeholder')).toHaveStyle({ opacity: '1' });
  });

  // The actions are functions because the table is built before any test renders: neither the
  // button nor the navigator exists at that point.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => navigator.back()],
  ])('closes with %s', async (_, back) => {
    await openTrainer({ trainerName: 'Rahim Uddin' });
    await act(async () => void (await back()));
    expect(navigator.pages.map((p) => p.route.name)).toEqual(['/trainingDesc']);
  });
});
