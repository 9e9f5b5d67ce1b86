/*
 * Checks that a failed load is not cached: the first opening rejects and is logged, the second
 * calls the loader again and shows the page.
 */
import { expect, test, vi } from 'vitest';
import { mountKit } from '@/test/kit_fixture.tsx';
import { lazyPlayer } from './lazy_player.tsx';

test('a player whose code failed to arrive loads again when next opened', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const load = vi
    .fn<() => Promise<() => React.JSX.Element>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(() => <p data-player-page>player</p>);
  const Player = lazyPlayer(load);
  const kit = await mountKit(<div />);

  void kit.root.push(<Player />);
  // The failed promise is cleared before this message is logged, so waiting for it guarantees that
  // the second opening starts a new load.
  await vi.waitFor(() => expect(error).toHaveBeenCalledWith('player load: Error: offline'));
  expect(document.querySelector('[data-player-page]')).toBeNull();
  kit.root.pop();

  void kit.root.push(<Player />);
  await vi.waitFor(() => expect(document.querySelector('[data-player-page]')).not.toBeNull());
  expect(load).toHaveBeenCalledTimes(2);
  error.mockRestore();
});
