import fc from 'fast-check';
import { mapContentItem, mapPage, parseTags } from '../contentItem';
import { resolveResourceUrlAgainst } from '../resourceUrl';

// The test build's backend (see the settings): https://api.example.com/app-api
const BASE = 'https://api.example.com/app-api';

describe('mapContentItem', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['contentId as text beats mediaId and id; id becomes the slot id', { contentId: ' 12 ', mediaId: 34, id: 56 }, { id: 12, mediaId: 34, recommendId: 56 }],
    ['the same mediaId and id give no slot id', { mediaId: 34, id: 34 }, { id: 34, mediaId: 34, recommendId: undefined }],
    ['id alone', { id: 56 }, { id: 56, mediaId: undefined, recommendId: undefined }],
    ['none of the three', { title: 'x' }, { id: 0 }],
    ['a contentId of 0 counts', { contentId: 0, mediaId: 34, id: 56 }, { id: 0, recommendId: 56 }],
    ['a mediaId of letters is absent', { mediaId: 'abc', id: 56 }, { id: 56, mediaId: undefined, recommendId: undefined }],
    ['a mediaId of 0 gives no slot id', { mediaId: 0, id: 56 }, { id: 0, recommendId: undefined }],
  ])('ids: %s', (_label, raw, expected) => {
    expect(mapContentItem(raw)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['400 ms round up to 1 s', { durationMs: 400 }, 1],
    ['1500 ms round half up to 2 s', { durationMs: 1500 }, 2],
    ['0 ms gives no duration', { durationMs: 0 }, undefined],
    ['0 s stays 0 and hides the milliseconds', { durationSeconds: 0, durationMs: 90000 }, 0],
    ['audioDuration when durationSeconds is null', { durationSeconds: null, audioDuration: 300 }, 300],
    ['a numeric text', { durationSeconds: '120' }, 120],
    ['nothing', {}, undefined],
  ])('duration: %s', (_label, raw, expected) => {
    expect(mapContentItem(raw).durationSeconds).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a custom title of blanks falls back', { customTitle: '   ', title: ' 雨夜 ' }, '雨夜'],
    ['a custom title of "NULL" falls back', { customTitle: 'NULL', title: '雨夜' }, '雨夜'],
    ['the custom title wins', { customTitle: '夜雨', title: '雨夜' }, '夜雨'],
    ['neither gives the empty title', { title: 12 }, ''],
  ])('title: %s', (_label, raw, expected) => {
    expect(mapContentItem(raw).title).toBe(expected);
  });

  it('takes subtitle, then description; texts that are not texts are absent', () => {
    expect(mapContentItem({ subtitle: ' ', description: '描述' }).subtitle).toBe('描述');
    expect(mapContentItem({ subtitle: 5 }).subtitle).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['words joined by ","', { tags: '白噪音, 雨声,,' }, ['白噪音', '雨声']],
    ['a JSON text of a list', { tags: '["a"," b ",null]' }, ['a', 'b']],
    ['a JSON text of a number, kept as the text', { tags: '42' }, ['42']],
    ['empty list entries fall through to tagList', { tags: ['', 'null'], tagList: [{ value: '深睡' }, { value: ' ' }] }, ['深睡']],
    ['then the category path names', { categoryPath: [{ name: '白噪音' }, { name: '雨声' }] }, ['白噪音', '雨声']],
    ['nothing', {}, undefined],
  ])('tags: %s', (_label, raw, expected) => {
    expect(mapContentItem(raw).tags).toEqual(expected);
  });

  it('reads the category path for the name path, the tags and the type', () => {
    const item = mapContentItem({
      categoryPath: [
        { name: '白噪音', code: 'white_noise' },
        { name: '雨声', code: 'rain' },
      ],
    });
    expect(item).toMatchObject({ categoryNamePath: '白噪音 / 雨声', tags: ['白噪音', '雨声'], contentType: 'rain' });
    expect(mapContentItem({ categoryNamePath: '助眠', categoryPath: [{ name: 'x' }], mediaType: 'audio' })).toMatchObject({
      categoryNamePath: '助眠',
      contentType: 'audio',
    });
  });

  it('resolves the cover and audio addresses against the backend', () => {
    const item = mapContentItem({ customCoverUrl: '/img/a.png', coverUrl: 'x', fileUrl: 'media/a.wav' });
    expect(item.coverUrl).toBe('https://api.example.com/img/a.png');
    expect(item.audioUrl).toBe(`${BASE}/media/a.wav`);
  });

  it.each<[string, unknown, number | undefined]>([
    ['epoch milliseconds', 1715800000000, 1715800000000],
    ['an ISO text', '2026-05-14T22:40:00.000Z', Date.parse('2026-05-14T22:40:00.000Z')],
    ['a text that is no date', 'gestern', undefined],
  ])('lastPlayTime: %s', (_label, value, expected) => {
    expect(mapContentItem({ lastPlayTime: value }).lastPlayTime).toBe(expected);
  });

  it('keeps the record\'s other fields and names every item field', () => {
    const item = mapContentItem({ id: 1, favorite: true, author: '某人' });
    expect(item).toMatchObject({ favorite: true, author: '某人' });
    for (const field of ['mediaId', 'recommendId', 'subtitle', 'categoryNamePath', 'contentType', 'coverUrl', 'audioUrl']) {
      expect(Object.keys(item)).toContain(field);
    }
  });
});

describe('parseTags', () => {
  it.each<[unknown, string[] | undefined]>([
    [[1, 'a', { x: 1 }, null], ['1', 'a']],
    ['"quoted"', ['"quoted"']],
    ['  ', undefined],
    ['[]', undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(parseTags(value)).toEqual(expected);
  });
});

describe('resolveResourceUrlAgainst', () => {
  it.each<[string, string, unknown, string | undefined]>([
    ['an absolute address as it is', BASE, 'HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['a file address as it is', BASE, 'file:///tmp/a.wav', 'file:///tmp/a.wav'],
    ['a data address as it is', BASE, 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['"//" takes https from the base', BASE, '//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['"//" takes http otherwise', 'http://10.0.0.2:8080/app-api', '//cdn/a.png', 'http://cdn/a.png'],
    ['"/" goes behind the origin', 'http://10.0.0.2:8080/app-api', '/files/a.png', 'http://10.0.0.2:8080/files/a.png'],
    ['a bare path goes behind the base path', BASE, 'files/a.png', `${BASE}/files/a.png`],
    ['no second "/" after a base that ends in one', `${BASE}/`, 'files/a.png', `${BASE}/files/a.png`],
    ['"/" behind a base without origin', 'relative', '/a.png', '/a.png'],
    ['a blank text is absent', BASE, '  ', undefined],
    ['"null" is absent', BASE, 'Null', undefined],
    ['a number is absent', BASE, 42, undefined],
  ])('%s', (_label, base, value, expected) => {
    expect(resolveResourceUrlAgainst(base, value)).toBe(expected);
  });
});

describe('mapPage', () => {
  it('maps each entry, keeps the other fields, and reads a missing list as empty', () => {
    expect(mapPage({ list: [{ id: 3, title: 'a' }], total: 9, pageNo: 1 })).toMatchObject({ list: [{ id: 3, title: 'a' }], total: 9, pageNo: 1 });
    expect(mapPage({ total: 0 })).toEqual({ list: [], total: 0 });
    expect(mapPage(null)).toEqual({ list: [] });
  });

  it('drops entries that are not records, so they never become blank rows of id 0', () => {
    const page = mapPage({ list: [null, 7, 'x', [1], { id: 3, title: 'a' }, true], total: 6 });
    expect(page.list.map((item) => item.id)).toEqual([3]);
    expect(page.total).toBe(6);
  });
});

describe('on arbitrary input', () => {
  const checkItem = (value: unknown) => {
    const item = mapContentItem(value);
    expect(typeof item.id).toBe('number');
    expect(typeof item.title).toBe('string');
    if (item.tags !== undefined) {
      expect(item.tags.length).toBeGreaterThan(0);
      expect(item.tags.every((tag) => typeof tag === 'string')).toBe(true);
    }
    for (const field of ['coverUrl', 'audioUrl', 'subtitle', 'categoryNamePath', 'contentType'] as const) {
      expect(item[field] === undefined || typeof item[field] === 'string').toBe(true);
    }
  };

  it('mapContentItem gives an item for any JSON or value', () => {
    fc.assert(fc.property(fc.jsonValue(), checkItem));
    fc.assert(fc.property(fc.anything(), checkItem));
    const fields = fc.record(
      {
        contentId: fc.jsonValue(),
        mediaId: fc.jsonValue(),
        id: fc.jsonValue(),
        tags: fc.oneof(fc.jsonValue(), fc.json()),
        tagList: fc.jsonValue(),
        categoryPath: fc.jsonValue(),
        durationMs: fc.jsonValue(),
        lastPlayTime: fc.oneof(fc.jsonValue(), fc.date({ noInvalidDate: true }).map((date) => date.toISOString())),
        coverUrl: fc.oneof(fc.jsonValue(), fc.webUrl(), fc.string()),
      },
      { requiredKeys: [] },
    );
    fc.assert(fc.property(fields, checkItem));
  });

  it('mapPage gives a page with a list for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ list: fc.array(fc.jsonValue()), total: fc.jsonValue() })), (value) => {
        const page = mapPage(value);
        expect(Array.isArray(page.list)).toBe(true);
        page.list.forEach(checkItem);
      }),
    );
  });
});
