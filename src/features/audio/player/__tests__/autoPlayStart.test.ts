import type { ContentItem } from '../../mappers/contentItem';
import { autoPlayStart } from '../autoPlayStart';

const rain: ContentItem = { id: 20001, title: '雨夜白噪音', audioUrl: 'https://a/rain.wav', durationSeconds: 1200 };
const breath: ContentItem = { id: 20002, title: '深睡呼吸训练', audioUrl: 'https://a/breath.wav', durationSeconds: 720 };
const request = { requestId: 7, item: breath, queue: [rain, breath], positionSeconds: 42.7 };
const stored = { contentId: rain.id, title: rain.title, audioUrl: rain.audioUrl, durationSeconds: 1200, queue: [rain], progressSeconds: 15.5 };

describe('what an auto-play request starts', () => {
  it('takes the route\'s request whole, its start floored', () => {
    expect(autoPlayStart(request, { ...stored, playRequestId: 3 }, undefined)).toEqual({ requestId: 7, item: breath, queue: [rain, breath], start: 42 });
  });

  it('without one, the store\'s pending request on the store\'s item', () => {
    expect(autoPlayStart(undefined, { ...stored, playRequestId: 3 }, undefined)).toEqual({
      requestId: 3,
      item: expect.objectContaining({ id: rain.id, audioUrl: rain.audioUrl }),
      queue: [rain],
      start: 15,
    });
  });

  it.each([
    ['no request anywhere', undefined, stored, undefined],
    ['a request this screen already took up', request, stored, 7],
    ['a store request with no playable item', undefined, { playRequestId: 3, contentId: rain.id, title: rain.title }, undefined],
    ['a route item without audio', { ...request, item: { ...breath, audioUrl: '' } }, stored, undefined],
  ])('starts nothing for %s', (_label, req, state, handled) => {
    expect(autoPlayStart(req, state, handled)).toBeUndefined();
  });

  it('never starts before the beginning', () => {
    expect(autoPlayStart({ ...request, positionSeconds: -4 }, stored, undefined)?.start).toBe(0);
  });
});
