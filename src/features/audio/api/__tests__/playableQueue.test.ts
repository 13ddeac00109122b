import fc from 'fast-check';
import type { ContentItem } from '../../mappers/contentItem';
import { contentApi } from '../contentApi';
import { mergePlayableContentItem, resolvePlayableContentItem, resolvePlayableContentQueue } from '../playableQueue';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const getContentItem = jest.spyOn(contentApi, 'getContentItem');

/** Details as the mapper gives them: every item field named. */
function detailOf(id: number, extra: Partial<ContentItem> = {}): ContentItem {
  return {
    id: id + 1000,
    mediaId: undefined,
    recommendId: undefined,
    title: `详情 ${id}`,
    subtitle: undefined,
    coverUrl: `https://cdn.example.com/${id}.png`,
    audioUrl: `https://cdn.example.com/${id}.wav`,
    durationSeconds: 60,
    categoryNamePath: undefined,
    lastPlayTime: undefined,
    progressMs: undefined,
    tags: undefined,
    contentType: undefined,
    ...extra,
  };
}

const withAudio = (id: number): ContentItem => ({ id, title: `有声 ${id}`, audioUrl: `https://a/${id}.wav` });
const silent = (id: number, extra: Partial<ContentItem> = {}): ContentItem => ({ id, title: `无声 ${id}`, ...extra });

beforeEach(() => {
  getContentItem.mockReset();
  getContentItem.mockImplementation(async (id) => detailOf(id));
});

describe('resolvePlayableContentItem', () => {
  it('sends nothing for an item with audio', async () => {
    const item = withAudio(1);
    await expect(resolvePlayableContentItem(item)).resolves.toBe(item);
    expect(getContentItem).not.toHaveBeenCalled();
  });

  it('keeps a history entry\'s id and saved position and takes the detail\'s audio', async () => {
    getContentItem.mockResolvedValueOnce(detailOf(5, { progressMs: 1, lastPlayTime: 2, tags: ['新'] }));
    const entry = silent(5, { progressMs: 42000, lastPlayTime: 1715800000000, tags: ['旧'], subtitle: '旧副标题' });
    await expect(resolvePlayableContentItem(entry)).resolves.toMatchObject({
      id: 5,
      progressMs: 42000,
      lastPlayTime: 1715800000000,
      audioUrl: 'https://cdn.example.com/5.wav',
      title: '详情 5',
      tags: ['新'],
      // The mapper named it without a value, so the detail's absence wins.
      subtitle: undefined,
    });
  });

  it('gives the item unchanged when the detail fails', async () => {
    getContentItem.mockRejectedValueOnce(new Error('内容不存在'));
    const item = silent(5);
    await expect(resolvePlayableContentItem(item)).resolves.toBe(item);
  });
});

describe('mergePlayableContentItem', () => {
  it('keeps the base\'s texts where the detail\'s are empty, and its tags where the detail has none', () => {
    const merged = mergePlayableContentItem(
      { id: 1, title: '基', coverUrl: 'c', audioUrl: 'a', durationSeconds: 30, tags: ['t'] },
      detailOf(1, { title: '', coverUrl: undefined, audioUrl: '', durationSeconds: undefined, tags: [] }),
    );
    expect(merged).toMatchObject({ id: 1, title: '基', coverUrl: 'c', audioUrl: 'a', durationSeconds: 30, tags: ['t'] });
  });
});

describe('resolvePlayableContentQueue', () => {
  it('with an empty queue gives the item alone', async () => {
    const item = withAudio(1);
    await expect(resolvePlayableContentQueue([], item)).resolves.toEqual({ item, queue: [item] });
    await expect(resolvePlayableContentQueue(undefined, item)).resolves.toEqual({ item, queue: [item] });
  });

  it('puts the item first when the queue lacks it', async () => {
    const item = withAudio(9);
    const { queue } = await resolvePlayableContentQueue([withAudio(1), withAudio(2)], item);
    expect(queue.map((entry) => entry.id)).toEqual([9, 1, 2]);
  });

  it('fetches details only for entries without audio, all at once, keeping the order', async () => {
    const pending: Array<() => void> = [];
    getContentItem.mockImplementation(
      (id) => new Promise((resolve) => pending.push(() => resolve(detailOf(id)))),
    );
    const result = resolvePlayableContentQueue([silent(1), withAudio(2), silent(3)], withAudio(2));
    await Promise.resolve();
    await Promise.resolve();
    // Both details are asked for before either answers.
    expect(getContentItem.mock.calls.map(([id]) => id)).toEqual([1, 3]);
    pending.reverse().forEach((answer) => answer());
    const { queue } = await result;
    expect(queue.map((entry) => [entry.id, entry.audioUrl])).toEqual([
      [1, 'https://cdn.example.com/1.wav'],
      [2, 'https://a/2.wav'],
      [3, 'https://cdn.example.com/3.wav'],
    ]);
  });

  it('merges the queue\'s own entry of the item with the resolved item', async () => {
    const entry = silent(4, { progressMs: 9000 });
    const { item, queue } = await resolvePlayableContentQueue([withAudio(1), entry], silent(4));
    expect(item.audioUrl).toBe('https://cdn.example.com/4.wav');
    expect(queue[1]).toMatchObject({ id: 4, progressMs: 9000, audioUrl: 'https://cdn.example.com/4.wav' });
    expect(getContentItem).toHaveBeenCalledTimes(1);
  });

  it('gives an item without audio when its detail fails, and never rejects', async () => {
    getContentItem.mockRejectedValue(new Error('网络异常'));
    const { item, queue } = await resolvePlayableContentQueue([silent(1), silent(2)], silent(2));
    expect(item.audioUrl).toBeUndefined();
    expect(queue.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('always holds the item, in the queue\'s order, whatever the queue and the details', async () => {
    const entry = fc.record({ id: fc.integer({ min: 0, max: 6 }), hasAudio: fc.boolean() });
    await fc.assert(
      fc.asyncProperty(fc.array(entry, { maxLength: 6 }), entry, fc.boolean(), async (list, chosen, detailsFail) => {
        getContentItem.mockReset();
        getContentItem.mockImplementation(async (id) => {
          if (detailsFail) throw new Error('x');
          return detailOf(id);
        });
        const toItem = ({ id, hasAudio }: { id: number; hasAudio: boolean }) => (hasAudio ? withAudio(id) : silent(id));
        const queue = list.map(toItem);
        const result = await resolvePlayableContentQueue(queue, toItem(chosen));
        expect(result.queue.some((item) => item.id === chosen.id)).toBe(true);
        const ids = result.queue.map((item) => item.id);
        const expected = queue.length > 0 ? queue.map((item) => item.id) : [chosen.id];
        expect(ids).toEqual(expected.includes(chosen.id) ? expected : [chosen.id, ...expected]);
        const silentCount = queue.filter((item) => !item.audioUrl && item.id !== chosen.id).length;
        expect(getContentItem.mock.calls.length).toBe(silentCount + (chosen.hasAudio ? 0 : 1));
      }),
    );
  });
});
