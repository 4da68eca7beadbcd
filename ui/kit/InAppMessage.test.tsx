/*
 * Checks how the type of a message picks the box colour, and that title and message stay white on
 * it.
 */
import { render, screen } from '@testing-library/react-native';

import { ligthThemeColors } from '../theme/palettes';
import { InAppMessage } from './InAppMessage';

describe('InAppMessage', () => {
  // The first row shows that a missing type counts as success. The warning colour is written out
  // because it comes from the kit's fixed colours, not from the theme palette.
  it.each([
    ['no type', undefined, ligthThemeColors.success],
    ['success', 'success', ligthThemeColors.success],
    ['danger', 'danger', ligthThemeColors.danger],
    ['warning', 'warning', '#ca8a04'],
  ])('%s gives its colour', (_, type, colour) => {
    render(<InAppMessage title="Saved" message="Your note was saved" type={type} />);
    expect(screen.getByTestId('in-app-message')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('Your note was saved')).toHaveStyle({ color: '#fff' });
  });

  it('leaves the box uncoloured for a type it does not know', () => {
    render(<InAppMessage message="Plain" type="info" />);
    // The style still holds a backgroundColor key, but its value is undefined, which
    // expect.any(String) does not match.
    expect(screen.getByTestId('in-app-message').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]),
    );
  });
});
