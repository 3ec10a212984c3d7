/*
 * Renders the web list with a full set of props and checks the site page it embeds and the two
 * buttons that lead away from it. The tests go through renderWebList, then look up the page by its
 * test id or a button by role and name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebList, type WebListProps } from './WebList';

function renderWebList(over: Partial<WebListProps>) {
  const props: WebListProps = {
    packageName: 'com.nourivo',
    isHidden: false,
    language: 'en',
    showSettings: jest.fn(),
    hideForm: jest.fn(),
    ...over,
  };
  const view = render(<WebList {...props} />);
  return {
    props,
    // The new values are laid over the first props, not over those of the last rerender, so a prop
    // changed once goes back unless it is passed again.
    rerender: (next: Partial<WebListProps>) => view.rerender(<WebList {...props} {...next} />),
  };
}

describe('the maker’s site inside the app', () => {
  test.each([
    ['en', 'https://quorvex.com/'],
    ['ru', 'https://quorvex.ru/'],
    ['de', 'https://de.quorvex.com/'],
    ['iw', 'https://iw.quorvex.com/'],
  ] as const)('%s loads %s with the from-app header', (language, uri) => {
    renderWebList({ language });
    const page = screen.getByTestId('site-page');
    // toEqual compares the whole source, so an extra header would fail here as well.
    expect(page.props.source).toEqual({ uri, headers: { 'from-app': 'com.nourivo' } });
    expect(page.props.originWhitelist).toEqual(['*']);
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  });

  test('exists only while the form is shown', () => {
    const { rerender } = renderWebList({ isHidden: true });
    expect(screen.queryByTestId('site-page')).toBeNull();
    rerender({ isHidden: false });
    expect(screen.getByTestId('site-page')).toBeTruthy();
    // Hiding it again shows that the page is unmounted, not just left out of the first render.
    rerender({ isHidden: true });
    expect(screen.queryByTestId('site-page')).toBeNull();
  });

  test('the back arrow returns to the default form', () => {
    const { props } = renderWebList({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(props.hideForm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(props.showSettings).toHaveBeenCalledTimes(1);
  });
});
