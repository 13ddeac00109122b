import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { COVER_PLACEHOLDER_WIDE } from '@/shared/assets/images';
import { ContentCoverImage } from '../ContentCoverImage';
import { cacheImageAfterLoad, createImageCache, hasLoadedCachedImage } from '../imageCache';

const settle = () => act(async () => {});

describe('prefetchImages', () => {
  it('starts one prefetch per distinct web address and none for the rest', () => {
    const prefetch = jest.fn().mockResolvedValue(true);
    const cache = createImageCache(prefetch);
    cache.prefetchImages(['https://a/1.png', null, 'HTTP://a/2.png', 'https://a/1.png', undefined, 'file:///x.png', '/assets/x.png', 'ftp://a']);
    cache.prefetchImages(['https://a/1.png']);
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(['https://a/1.png', 'HTTP://a/2.png']);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('tries again after a prefetch that %s', async (_label, outcome) => {
    const prefetch = jest.fn(outcome);
    const cache = createImageCache(prefetch);
    cache.prefetchImages(['https://a/1.png']);
    await settle();
    expect(cache.wasRequested('https://a/1.png')).toBe(false);
    cache.prefetchImages(['https://a/1.png']);
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  it('a prefetch that arrives does not count as loaded in a view; a view load does', async () => {
    const cache = createImageCache(() => Promise.resolve(true));
    cache.prefetchImages(['https://a/1.png']);
    await settle();
    expect(cache.hasLoadedCachedImage('https://a/1.png')).toBe(false);
    cache.cacheImageAfterLoad('https://a/1.png');
    cache.cacheImageAfterLoad('data:image/png;base64,AA');
    expect(cache.hasLoadedCachedImage('https://a/1.png')).toBe(true);
    expect(cache.hasLoadedCachedImage('data:image/png;base64,AA')).toBe(false);
  });
});

describe('ContentCoverImage', () => {
  const cover = () => screen.queryByTestId('content-cover-image');

  it('with no address shows only the placeholder and the children', () => {
    render(
      <ContentCoverImage placeholderSource={COVER_PLACEHOLDER_WIDE}>
        <Text>雨夜白噪音</Text>
      </ContentCoverImage>,
    );
    expect(cover()).toBeNull();
    expect(screen.getByText('雨夜白噪音')).toBeTruthy();
  });

  it('drops a cover that failed, and gives a new address a new attempt', () => {
    const { rerender } = render(<ContentCoverImage uri="https://a/broken.png" />);
    fireEvent(cover()!, 'error', { nativeEvent: { error: 'broken' } });
    expect(cover()).toBeNull();
    rerender(<ContentCoverImage uri="https://a/other.png" />);
    expect(cover()).not.toBeNull();
  });

  it('still draws a cover that loaded once elsewhere after its own load fails', () => {
    const uri = 'https://a/once.png';
    const first = render(<ContentCoverImage uri={uri} />);
    fireEvent(screen.getByTestId('content-cover-image'), 'load', { nativeEvent: { source: { url: uri, width: 1, height: 1 }, cacheType: 'none' } });
    expect(hasLoadedCachedImage(uri)).toBe(true);
    first.unmount();
    render(<ContentCoverImage uri={uri} />);
    fireEvent(cover()!, 'error', { nativeEvent: { error: 'broken' } });
    expect(cover()).not.toBeNull();
    cacheImageAfterLoad(undefined);
  });
});
