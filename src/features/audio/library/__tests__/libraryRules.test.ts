import type { ContentItem } from '../../mappers/contentItem';
import { getHistoryStartPosition, libraryCaption } from '../libraryRules';

const item = (extra: Partial<ContentItem> = {}): ContentItem => ({ id: 7, title: 'x', ...extra });

describe('row caption', () => {
  it.each([
    [item({ tags: ['白噪音', '雨声'], subtitle: 's', durationSeconds: 125 }), '白噪音 · 雨声 · 2:05'],
    [item({ subtitle: '稳定雨声' }), '稳定雨声 · 0:00'],
    [item({ durationSeconds: 0 }), ' · 0:00'],
  ])('%#', (entry, expected) => {
    expect(libraryCaption(entry)).toBe(expected);
  });
});

describe('where a history row starts', () => {
  const base = { storeContentId: undefined, storeProgressSeconds: undefined, phonePositionSeconds: undefined };

  it.each([
    ['a later row starts at 0 even with a saved position', { ...base, item: item({ progressMs: 95500 }), index: 1 }, 0],
    ['a later row starts at 0 even when it plays', { item: item(), index: 1, storeContentId: 7, storeProgressSeconds: 30, phonePositionSeconds: 30 }, 0],
    ['the first row resumes at its saved position, floored', { ...base, item: item({ progressMs: 95500 }), index: 0 }, 95],
    ['the first row playing on the phone resumes live', { item: item({ progressMs: 5000 }), index: 0, storeContentId: 7, storeProgressSeconds: 3, phonePositionSeconds: 42.7 }, 42],
    ['phone at 0 falls back to the store', { item: item({ progressMs: 5000 }), index: 0, storeContentId: 7, storeProgressSeconds: 12.9, phonePositionSeconds: 0 }, 12],
    ['then to the saved position', { item: item({ progressMs: 5000 }), index: 0, storeContentId: 7, storeProgressSeconds: 0, phonePositionSeconds: 0 }, 5],
    ['another item in the store: the saved position', { item: item({ progressMs: 8000 }), index: 0, storeContentId: 9, storeProgressSeconds: 40, phonePositionSeconds: 40 }, 8],
    ['nothing saved: 0', { ...base, item: item(), index: 0 }, 0],
  ])('%s', (_name, input, expected) => {
    expect(getHistoryStartPosition(input)).toBe(expected);
  });
});
