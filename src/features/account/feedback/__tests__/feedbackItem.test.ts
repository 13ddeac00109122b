import fc from 'fast-check';
import {
  applyLocalReadState,
  extractFeedbackDetail,
  extractFeedbackList,
  extractNumber,
  mapFeedbackItem,
  normalizeImageUrls,
  readReplyFingerprint,
  timestampValue,
} from '../feedbackItem';

const localMs = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

describe('mapFeedbackItem', () => {
  it('reads a record written under the older field names', () => {
    const item = mapFeedbackItem({
      feedbackId: '77',
      processStatus: '已解决',
      replyText: '已处理',
      replyTime: localMs(2026, 5, 26, 9, 5),
      feedbackContent: '声音太小',
    });
    expect(item).toEqual({
      id: 77,
      content: '声音太小',
      imageUrls: [],
      status: 'replied',
      createdAt: '',
      replyContent: '已处理',
      replyTime: '2026-05-26 09:05',
      unread: false,
    });
  });

  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a list', [1, 2]],
    ['a text', 'feedback'],
  ])('treats %s as an empty record', (_name, data) => {
    expect(mapFeedbackItem(data)).toEqual({ id: 0, content: '', imageUrls: [], status: 'pending', createdAt: '', unread: false });
  });

  it.each<[unknown, number]>([
    [12, 12],
    [' 12 ', 12],
    ['12abc', 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
  ])('id %p gives %p', (id, expected) => {
    expect(mapFeedbackItem({ id }).id).toBe(expected);
  });

  it('takes the first present id field even when it gives nothing usable', () => {
    expect(mapFeedbackItem({ id: 'x', feedbackId: 5 }).id).toBe(0);
    expect(mapFeedbackItem({ id: null, feedbackId: 5 }).id).toBe(5);
  });

  it.each<[unknown, string]>([
    ['  Replied ', 'replied'],
    [2, 'replied'],
    ['2', 'replied'],
    ['处理中', 'processing'],
    ['DONE', 'closed'],
    ['wait_process', 'pending'],
    [7, 'pending'],
    ['unknown', 'pending'],
    [{ code: 2 }, 'pending'],
  ])('status %p reads as %p', (status, expected) => {
    expect(mapFeedbackItem({ status }).status).toBe(expected);
  });

  it('falls back to "pending" without any status field, and reads processStatus and state in order', () => {
    expect(mapFeedbackItem({}).status).toBe('pending');
    expect(mapFeedbackItem({ status: null, processStatus: 3, state: 1 }).status).toBe('closed');
    expect(mapFeedbackItem({ state: 1 }).status).toBe('processing');
  });

  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['readStatus "unread"', { readStatus: 'unread' }, false, true],
    ['readStatus "read"', { readStatus: 'read' }, true, false],
    ['readStatus " YES "', { readStatus: ' YES ' }, true, false],
    ['readStatus 0', { readStatus: 0 }, false, true],
    ['readStatus 2', { readStatus: 2 }, true, false],
    ['readStatus null falls to the unread aliases', { readStatus: null, hasUnreadReply: 'y' }, undefined, true],
    ['readStatus wins over the aliases', { readStatus: true, unread: true }, true, false],
    ['unread "unread"', { unread: 'unread' }, undefined, true],
    ['unread "no"', { unread: 'no' }, undefined, false],
    ['unread 3', { unread: 3 }, undefined, true],
    ['the first unread alias decides', { replyUnread: false, isUnread: true }, undefined, false],
    ['read "no"', { read: 'no' }, undefined, true],
    ['read ""', { read: '' }, undefined, true],
    ['read "read"', { read: 'read' }, undefined, false],
    ['read "whatever"', { read: 'whatever' }, undefined, false],
    ['read 0', { replyRead: 0 }, undefined, true],
    ['unread aliases come before read aliases', { read: 'no', hasUnread: 0 }, undefined, false],
    ['no flag at all', {}, undefined, false],
  ])('%s', (_name, raw, readStatus, unread) => {
    const item = mapFeedbackItem({ id: 1, ...raw });
    expect(item.readStatus).toBe(readStatus);
    expect(item.unread).toBe(unread);
  });

  it('ends the time search at an empty text, and skips values that are no time', () => {
    expect(mapFeedbackItem({ createdAt: '', createTime: localMs(2026, 1, 2, 3, 4) }).createdAt).toBe('');
    expect(mapFeedbackItem({ createdAt: null, createTime: true, submitTime: localMs(2026, 1, 2, 3, 4) }).createdAt).toBe(
      '2026-01-02 03:04',
    );
    expect(mapFeedbackItem({ updateTime: ' 昨天 ' }).updatedAt).toBe(' 昨天 ');
    expect(mapFeedbackItem({ replyTime: { at: 1 } }).replyTime).toBeUndefined();
  });

  it('takes the first text field, the empty text included', () => {
    expect(mapFeedbackItem({ content: 5, feedbackContent: '', description: 'd' }).content).toBe('');
    expect(mapFeedbackItem({ categoryName: '', category: '功能建议' }).category).toBe('');
    expect(mapFeedbackItem({ reply: 1, customerReply: '好的' }).replyContent).toBe('好的');
  });

  it('never throws and always gives the record shape (property)', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (data) => {
        const item = mapFeedbackItem(data);
        expect(Number.isFinite(item.id)).toBe(true);
        expect(typeof item.content).toBe('string');
        expect(item.imageUrls.every((url) => typeof url === 'string')).toBe(true);
        expect(['pending', 'processing', 'replied', 'closed']).toContain(item.status);
        expect(typeof item.createdAt).toBe('string');
        expect(typeof item.unread).toBe('boolean');
      }),
    );
  });

  it('never throws on records that mix the known field names with arbitrary values (property)', () => {
    const field = fc.constantFrom('id', 'status', 'readStatus', 'read', 'unread', 'createdAt', 'picUrlList', 'replyTime', 'content');
    fc.assert(
      fc.property(fc.dictionary(field, fc.oneof(fc.jsonValue(), fc.double(), fc.anything())), (raw) => {
        const item = mapFeedbackItem(raw);
        expect(typeof readReplyFingerprint(item)).toBe('string');
      }),
    );
  });
});

describe('timestampValue', () => {
  it.each<[unknown, string | undefined]>([
    [localMs(2026, 5, 26, 10, 12), '2026-05-26 10:12'],
    [8.7e15, ''],
    [Number.NaN, undefined],
    ['2026-05-26T10:12:00Z', '2026-05-26T10:12:00Z'],
    [' ', ' '],
    [false, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(timestampValue(value)).toBe(expected);
  });
});

describe('normalizeImageUrls', () => {
  it.each<[string, unknown, string[]]>([
    ['a list keeps its texts untrimmed', [' a ', 1, null, 'b'], [' a ', 'b']],
    ['commas and line feeds split a text', 'https://a/1.jpg, https://a/2.jpg\nhttps://a/3.jpg', ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']],
    ['a JSON array text keeps its texts', '["https://a/1.jpg", 3]', ['https://a/1.jpg']],
    ['a JSON text that is no array is split', '{"a":1}', ['{"a":1}']],
    ['a blank text', '   ', []],
    ['a number', 5, []],
    ['empty pieces are dropped', 'a,,\n,b', ['a', 'b']],
  ])('%s', (_name, value, expected) => {
    expect(normalizeImageUrls(value)).toEqual(expected);
  });

  it('an empty picUrlList hides a filled imageUrls', () => {
    expect(mapFeedbackItem({ picUrlList: '', imageUrls: ['https://a/1.jpg'] }).imageUrls).toEqual([]);
  });
});

describe('read fingerprints and local marks', () => {
  const replied = mapFeedbackItem({ id: 1004, status: 'replied', replyTime: '2026-05-26 10:12', updatedAt: 'u', unread: true });

  it('uses the reply time, else the update time, else the reply text', () => {
    expect(readReplyFingerprint(replied)).toBe('1004:2026-05-26 10:12');
    expect(readReplyFingerprint(mapFeedbackItem({ id: 3, updatedAt: 'u', replyContent: 'r' }))).toBe('3:u');
    expect(readReplyFingerprint(mapFeedbackItem({ id: 3, replyContent: 'r' }))).toBe('3:r');
    expect(readReplyFingerprint(mapFeedbackItem({ id: 3 }))).toBe('3:');
  });

  it('shows a replied record read once its mark is stored, and unread again for a new reply time', () => {
    const marks = new Set(['1004:2026-05-26 10:12']);
    expect(applyLocalReadState(replied, marks)).toMatchObject({ unread: false });
    expect(applyLocalReadState({ ...replied, replyTime: '2026-05-27 08:00' }, marks).unread).toBe(true);
  });

  it('never changes a record that is not replied, and keeps readStatus as it is', () => {
    const processing = mapFeedbackItem({ id: 1004, status: 'processing', replyTime: '2026-05-26 10:12', unread: true });
    expect(applyLocalReadState(processing, new Set(['1004:2026-05-26 10:12'])).unread).toBe(true);
    const withReadStatus = mapFeedbackItem({ id: 1004, status: 2, replyTime: '2026-05-26 10:12', readStatus: 0 });
    expect(applyLocalReadState(withReadStatus, new Set(['1004:2026-05-26 10:12']))).toMatchObject({ unread: false, readStatus: false });
  });
});

describe('answer extraction', () => {
  it.each<[string, unknown, number[]]>([
    ['an array is the list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['a null list falls to rows', { list: null, rows: [{ id: 3 }] }, [3]],
    ['a list that is a text gives none', { list: 'x', rows: [{ id: 3 }] }, []],
    ['ids 0, negative or not numeric are dropped', { records: [{ id: 0 }, { id: -1 }, { id: 'a' }, { id: '9' }] }, [9]],
    ['no answer', null, []],
  ])('%s', (_name, data, ids) => {
    expect(extractFeedbackList(data).map((item) => item.id)).toEqual(ids);
  });

  it('reads a detail from detail, record or item, else the answer itself, without an id check', () => {
    expect(extractFeedbackDetail({ record: { id: 5, content: 'c' } })).toMatchObject({ id: 5, content: 'c' });
    expect(extractFeedbackDetail({ id: 0, content: 'plain' })).toMatchObject({ id: 0, content: 'plain' });
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a text', 'not found'],
    ['a number', 5],
    ['a list', [{ id: 5 }]],
    ['a detail that is a text', { detail: 'gone' }],
    ['a record that is a list', { record: [{ id: 5 }] }],
  ])('reads %s as no record', (_label, data) => {
    expect(extractFeedbackDetail(data)).toBeUndefined();
  });

  it('reads any answer without throwing: a list of records with ids above 0, a record, a finite count (property)', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (data) => {
        expect(extractFeedbackList(data).every((item) => item.id > 0)).toBe(true);
        const detail = extractFeedbackDetail(data);
        if (detail) expect(typeof detail.id).toBe('number');
        expect(Number.isFinite(extractNumber(data))).toBe(true);
      }),
    );
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [' ', 0],
    [{ count: 3 }, 0],
    [null, 0],
    ['x', 0],
  ])('unread count %p reads as %p', (data, expected) => {
    expect(extractNumber(data)).toBe(expected);
  });
});
