// The audio catalogue ("/media/", the recommendation slots) and the pillow's
// remote player ("/iot/player/"). The sounds and covers are the demo files the
// web build serves from the same origin, so playback runs against this backend
// without anything coming from outside. Records take the backend's own forms:
// slot entries carry their own id beside the media id, durations come as
// seconds or milliseconds, tags as a text, addresses relative to the host.
//
// Test controls (state.options):
//   categories: replaces the category tree the catalogue answers
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { authed, fail, ok } from '../envelope.mjs';

const BAD_REQUEST = 400;
const NOT_FOUND = 1004001;
const ASSETS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/shared/assets');

// The web export names each bundled file by the hash of its bytes.
function served(relative) {
  const file = path.join(ASSETS, relative);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const { dir, name, ext } = path.parse(relative);
  return `/assets/src/shared/assets/${dir}/${name}.${hash}${ext}`;
}

const media = {
  rain: served('audio/rain-night.wav'),
  breathing: served('audio/deep-breathing.wav'),
  pine: served('audio/pine-slow-waves.wav'),
};
const covers = {
  rain: served('audio/covers/rain-night.png'),
  breathing: served('audio/covers/deep-breathing.png'),
  pine: served('audio/covers/pine-slow-waves.png'),
};

export const CATEGORIES = [
  {
    id: 1,
    name: '白噪音',
    code: 'white_noise',
    parentId: 0,
    children: [
      { id: 101, parentId: 1, name: '雨声', code: 'rain', children: [] },
      { id: 102, parentId: 1, name: '海浪', code: 'wave', children: [] },
    ],
  },
  {
    id: 2,
    name: '深度冥想',
    code: 'breathing',
    parentId: 0,
    children: [{ id: 201, parentId: 2, name: '呼吸', code: 'breath', children: [] }],
  },
  {
    id: 3,
    name: '助眠音乐',
    code: 'sleep_music',
    parentId: 0,
    children: [{ id: 301, parentId: 3, name: '轻音乐', code: 'light_music', children: [] }],
  },
  { id: 5, name: '睡前故事', code: 'story', parentId: 0, children: [] },
];

const path2 = (root, child) => [
  { name: root.name, code: root.code },
  { name: child.name, code: child.code },
];

export const ASSETS_LIST = [
  {
    id: 30001,
    title: '雨夜白噪音',
    description: '稳定雨声与低频环境音',
    coverUrl: covers.rain,
    audioUrl: media.rain,
    audioDuration: 1200,
    tags: '白噪音,雨声',
    categoryId: 1,
    subCategoryId: 101,
    categoryPath: path2(CATEGORIES[0], CATEGORIES[0].children[0]),
    author: '栖云声音实验室',
  },
  {
    id: 30002,
    title: '深睡呼吸训练',
    subtitle: '4-7-8 放松节律',
    coverUrl: covers.breathing,
    fileUrl: media.breathing,
    durationMs: 720000,
    tagList: [{ value: '呼吸训练' }],
    categoryId: 2,
    subCategoryId: 201,
    categoryPath: path2(CATEGORIES[1], CATEGORIES[1].children[0]),
  },
  {
    id: 30003,
    title: '松林慢波音乐',
    subtitle: '适合入睡前 30 分钟',
    coverUrl: covers.pine,
    audioUrl: media.pine,
    durationSeconds: 1800,
    tags: '["助眠音乐","自然音"]',
    categoryId: 3,
    subCategoryId: 301,
    categoryPath: path2(CATEGORIES[2], CATEGORIES[2].children[0]),
  },
  {
    id: 30004,
    title: '海浪入眠',
    subtitle: '远处的潮汐与风',
    coverUrl: covers.rain,
    audioUrl: media.pine,
    durationSeconds: 900,
    tags: '白噪音,海浪',
    categoryId: 1,
    subCategoryId: 102,
    categoryPath: path2(CATEGORIES[0], CATEGORIES[0].children[1]),
  },
];

// Slot entries name the asset by mediaId; list entries of "hot" leave the
// audio out, so the app fetches the detail before it plays one.
const SLOTS = {
  banner: [{ id: 901, mediaId: 30001, customTitle: '今夜助眠专区', subtitle: '雨声 · 呼吸 · 慢波音乐' }],
  recommend: [
    { id: 911, mediaId: 30001, customTitle: '雨夜白噪音 · 推荐' },
    { id: 912, mediaId: 30002 },
    { id: 913, mediaId: 30003, customCoverUrl: covers.pine },
  ],
  hot: [
    { id: 921, mediaId: 30004, withoutAudio: true },
    { id: 922, mediaId: 30003 },
    { id: 923, mediaId: 30002, withoutAudio: true },
    { id: 924, mediaId: 30001 },
  ],
  search_hint: [
    { id: 931, mediaId: 30001, customTitle: '雨声' },
    { id: 932, mediaId: 30003, customTitle: '助眠音乐' },
  ],
};

const COMMANDS = ['play', 'pause', 'seek', 'set_volume'];

const assetById = (id) => ASSETS_LIST.find((asset) => asset.id === Number(id));

function inCategory(asset, categoryId) {
  if (categoryId === undefined || categoryId === '') return true;
  const id = Number(categoryId);
  return asset.categoryId === id || asset.subCategoryId === id;
}

function page(list, query) {
  const pageNo = Math.max(1, Number(query.pageNo) || 1);
  const pageSize = Math.max(1, Number(query.pageSize) || 10);
  return { list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length };
}

function slotEntry({ withoutAudio, ...entry }) {
  const asset = { ...assetById(entry.mediaId), ...entry };
  if (withoutAudio) {
    delete asset.audioUrl;
    delete asset.fileUrl;
  }
  return asset;
}

const isWholeNumber = (value) => Number.isInteger(value);

export function contentRoutes(state) {
  const records = () =>
    state.area('content', () => ({
      /** userId -> ids of favourite assets */
      favorites: new Map(),
      /** userId -> [{assetId, progressMs, lastPlayTime}], newest first */
      history: new Map(),
      /** commands received by the pillow player, in order */
      commands: [],
    }));
  const favoritesOf = (userId) => {
    const { favorites } = records();
    if (!favorites.has(userId)) favorites.set(userId, new Set([30001]));
    return favorites.get(userId);
  };
  const historyOf = (userId) => {
    const { history } = records();
    if (!history.has(userId)) {
      history.set(userId, [{ assetId: 30002, progressMs: 42000, lastPlayTime: '2026-05-14T22:10:00.000Z' }]);
    }
    return history.get(userId);
  };
  const withFlag = (asset, userId) => ({ ...asset, favorite: favoritesOf(userId).has(asset.id) });
  const assetIdOf = (body) => (isWholeNumber(body?.assetId) && assetById(body.assetId) ? body.assetId : undefined);

  return {
    'GET /media/category/tree': authed(state, () => ok(state.options.categories ?? CATEGORIES)),

    'GET /media/asset/page': authed(state, ({ query }, userId) =>
      ok(page(ASSETS_LIST.filter((asset) => inCategory(asset, query.categoryId)).map((asset) => withFlag(asset, userId)), query)),
    ),

    'POST /media/asset/search': authed(state, ({ body }, userId) => {
      if (body?.searchMode !== 'KEYWORD' || typeof body.keyword !== 'string') return fail(BAD_REQUEST, '参数错误');
      const keyword = body.keyword.trim();
      const found = ASSETS_LIST.filter(
        (asset) => asset.title.includes(keyword) || JSON.stringify(asset.categoryPath).includes(keyword) || String(asset.tags ?? '').includes(keyword),
      );
      return ok(page(found.map((asset) => withFlag(asset, userId)), body));
    }),

    'GET /media/asset/get': authed(state, ({ query }, userId) => {
      const asset = assetById(query.id);
      return asset ? ok(withFlag(asset, userId)) : fail(NOT_FOUND, '内容不存在');
    }),

    'GET /operation/recommend/page': authed(state, ({ query }) => {
      const slot = SLOTS[query.slotCode];
      if (!slot) return fail(BAD_REQUEST, '推荐位不存在');
      const entries = slot.filter((entry) => inCategory(assetById(entry.mediaId), query.categoryId));
      return ok(page(entries.map(slotEntry), query));
    }),

    'GET /media/asset/favorite/page': authed(state, ({ query }, userId) =>
      ok(page([...favoritesOf(userId)].map(assetById).map((asset) => withFlag(asset, userId)), query)),
    ),

    'POST /media/asset/favorite/create': authed(state, ({ body }, userId) => {
      const assetId = assetIdOf(body);
      if (assetId === undefined) return fail(BAD_REQUEST, '参数错误');
      favoritesOf(userId).add(assetId);
      return ok(true);
    }),

    'POST /media/asset/favorite/cancel': authed(state, ({ body }, userId) => {
      const assetId = assetIdOf(body);
      if (assetId === undefined) return fail(BAD_REQUEST, '参数错误');
      favoritesOf(userId).delete(assetId);
      return ok(true);
    }),

    'GET /media/asset/history/page': authed(state, ({ query }, userId) =>
      ok(
        page(
          historyOf(userId).map(({ assetId, progressMs, lastPlayTime }) => ({
            ...withFlag(assetById(assetId), userId),
            contentId: assetId,
            id: 5000 + assetId,
            progressMs,
            lastPlayTime,
          })),
          query,
        ),
      ),
    ),

    'POST /media/asset/history/record': authed(state, ({ body }, userId) => {
      const assetId = assetIdOf(body);
      if (assetId === undefined || !isWholeNumber(body.progressMs) || body.progressMs < 0) return fail(BAD_REQUEST, '参数错误');
      const list = historyOf(userId).filter((entry) => entry.assetId !== assetId);
      list.unshift({ assetId, progressMs: body.progressMs, lastPlayTime: new Date().toISOString() });
      records().history.set(userId, list);
      return ok(true);
    }),

    'POST /media/asset/history/clear': authed(state, (_request, userId) => {
      records().history.set(userId, []);
      return ok(true);
    }),

    'POST /iot/player/send-command': authed(state, ({ body }) => {
      const valid =
        body &&
        (typeof body.deviceId === 'number' || typeof body.deviceId === 'string') &&
        COMMANDS.includes(body.command) &&
        (body.volume === undefined || (isWholeNumber(body.volume) && body.volume >= 0 && body.volume <= 10)) &&
        (body.positionSeconds === undefined || (typeof body.positionSeconds === 'number' && body.positionSeconds >= 0));
      if (!valid) return fail(BAD_REQUEST, '参数错误');
      records().commands.push(body);
      return ok(true);
    }),

    'GET /iot/player/get-state': authed(state, ({ query }) => {
      if (!query.deviceId) return fail(BAD_REQUEST, '参数错误');
      const last = records().commands.filter((command) => String(command.deviceId) === query.deviceId).at(-1);
      return ok({ deviceId: query.deviceId, contentId: last?.contentId, playState: last?.command === 'pause' ? 1 : 2, positionSeconds: last?.positionSeconds ?? 0, volume: last?.volume });
    }),
  };
}
