import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePlayerStore, type PlayerStatePatch } from '@/shared/stores/playerStore';
import { MiniPlayer, type MiniPlayerProps } from '../MiniPlayer';

const Stack = createNativeStackNavigator();

function renderBar(props: MiniPlayerProps = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => <MiniPlayer {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  act(() => usePlayerStore.getState().hideMiniPlayer());
});

describe('MiniPlayer', () => {
  it.each<[string, PlayerStatePatch, boolean]>([
    ['a title and the bar switched on', { title: '雨夜白噪音', miniPlayerVisible: true }, true],
    ['the bar switched off', { title: '雨夜白噪音', miniPlayerVisible: false }, false],
    ['no title', { miniPlayerVisible: true }, false],
    ['an empty title', { title: '', miniPlayerVisible: true }, false],
  ])('with %s draws: %s', (_label, patch, drawn) => {
    act(() => usePlayerStore.getState().setPlayerState(patch));
    renderBar();
    expect(screen.queryByTestId('mini-player') !== null).toBe(drawn);
  });

  it('draws nothing while hidden, whatever plays', () => {
    act(() => usePlayerStore.getState().setPlayerState({ title: '雨夜白噪音', miniPlayerVisible: true }));
    renderBar({ hidden: true });
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('goes away when the now-playing state is cleared', () => {
    act(() => usePlayerStore.getState().setPlayerState({ title: '雨夜白噪音', miniPlayerVisible: true }));
    renderBar();
    expect(screen.getByText('雨夜白噪音')).toBeTruthy();
    act(() => usePlayerStore.getState().hideMiniPlayer());
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('calls onOpenPlayer in place of opening the player', () => {
    const onOpenPlayer = jest.fn();
    act(() => usePlayerStore.getState().setPlayerState({ title: '雨夜白噪音', miniPlayerVisible: true }));
    renderBar({ onOpenPlayer });
    fireEvent.press(screen.getByTestId('mini-player'));
    expect(onOpenPlayer).toHaveBeenCalledTimes(1);
  });
});
