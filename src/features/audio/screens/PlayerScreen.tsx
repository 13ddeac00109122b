import { PlayerView } from '../player/PlayerView';
import { usePlayerScreen } from '../player/usePlayerScreen';

/** "Player", in the root stack and in the Discover stack. */
export function PlayerScreen() {
  const player = usePlayerScreen();
  return <PlayerView player={player} />;
}
