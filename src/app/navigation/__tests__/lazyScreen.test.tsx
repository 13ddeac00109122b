import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws the page background until the module arrives, then the screen with its props', async () => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)));
    const LazyGreeting = lazyScreen(load, (module) => module.Greeting);

    const { toJSON } = render(<LazyGreeting name="pillow" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    const fallback = toJSON();
    expect(fallback && !Array.isArray(fallback) && StyleSheet.flatten(fallback.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#EFF1ED',
    });

    await act(async () => arrive({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello pillow');
  });

  it('loads the module once, however often the screen draws', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const LazyGreeting = lazyScreen(load, (module) => module.Greeting);
    const first = render(<LazyGreeting name="a" />);
    expect(await screen.findByText('hello a')).toBeTruthy();
    first.unmount();

    render(<LazyGreeting name="b" />);
    expect(await screen.findByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
