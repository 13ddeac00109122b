// Help and feedback, file storage and the member's own profile edits.
//
// Uploads work as a storage service's presigned addresses do: the
// presigned-url call hands out an address on this server (its own origin,
// under /__storage/<scope>/), which takes one PUT of the raw bytes with no
// app credentials, and the files/create call registers what arrived there.
// The stored bytes are served back from the file's read address.
//
// Test controls (state.options):
//   faq: replaces the FAQ list (an empty list shows the empty state)
//   feedbackSeed: records the member's feedback list starts with
//   replyToLatestFeedback: a reply text the newest feedback gets on the next read
//   memberUpdateAnswer: the data the member update answers (default true)
import { randomBytes } from 'node:crypto';
import { authed, fail, ok } from '../envelope.mjs';

const BAD_REQUEST = 400;
const NOT_FOUND = 404;
const SERVICE_BUSY = 503;
const MAX_PAGE_SIZE = 100;
const STORAGE_PREFIX = '/__storage/';

export const DEFAULT_FAQ = [
  {
    id: 1,
    question: '枕头无法连接 Wi-Fi 怎么办？',
    answer: '请确认路由器为 2.4GHz 网络，手机与枕头距离路由器 5 米以内，然后在「设备管理」中重新配网。',
  },
  {
    id: 2,
    question: '睡眠报告什么时候生成？',
    answer: '起床离枕约 30 分钟后，云端会根据整晚数据生成报告，可在「睡眠」页查看。',
  },
  {
    id: 3,
    question: '如何撤回睡眠健康数据授权？',
    answer: '进入「我的 → 隐私与权限」，关闭睡眠健康数据授权即可，撤回后将停止采集。',
  },
];

const MEMBER_FIELDS = ['nickname', 'avatar', 'sex', 'birthday', 'height', 'weight'];
const NAME = /^[^/\\]{1,120}$/;
const DIRECTORY = /^[a-z][a-z0-9_-]{0,31}$/;
const DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

const MEMBER_CHECKS = {
  nickname: (value) => typeof value === 'string' && [...value.trim()].length >= 2 && [...value.trim()].length <= 12,
  avatar: (value) => typeof value === 'string',
  sex: (value) => [0, 1, 2].includes(value),
  birthday: (value) => typeof value === 'string' && DAY.test(value),
  height: (value) => typeof value === 'number' && value > 0,
  weight: (value) => typeof value === 'number' && value > 0,
};

function supportOf(state) {
  return state.area('support', () => ({
    feedbackSeq: 5000,
    fileSeq: 900,
    /** userId -> feedback records, newest first */
    feedback: new Map(),
    /** token -> { userId, name, directory, path, url, bytes, contentType } */
    uploads: new Map(),
    /** names whose one refusal (options.failUploadOnce) has been given */
    refusedOnce: new Set(),
    /** fileId -> token */
    files: new Map(),
  }));
}

function feedbackOf(state, userId) {
  const support = supportOf(state);
  if (!support.feedback.has(userId)) support.feedback.set(userId, structuredClone(state.options.feedbackSeed ?? []));
  const list = support.feedback.get(userId);
  const reply = state.options.replyToLatestFeedback;
  if (typeof reply === 'string' && list[0] && list[0].replyContent !== reply) {
    const now = Date.now();
    Object.assign(list[0], { status: 2, replyContent: reply, replyTime: now, updateTime: now, readStatus: 0 });
  }
  return list;
}

const isUnread = (record) => record.status === 2 && record.readStatus === 0;

function hasExactly(body, required, optional = []) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const keys = Object.keys(body);
  return required.every((key) => keys.includes(key)) && keys.every((key) => required.includes(key) || optional.includes(key));
}

function positiveInt(value, fallback) {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function storageAddress(state, kind, token, name = '') {
  const suffix = name ? `/${encodeURIComponent(name)}` : '';
  return `${state.origin}${STORAGE_PREFIX}${encodeURIComponent(state.scope)}/${kind}/${token}${suffix}`;
}

export function supportRoutes(state) {
  return {
    'GET /member/help-faq/list': authed(state, () => ok(state.options.faq ?? DEFAULT_FAQ)),

    'GET /member/help-faq/get': authed(state, ({ query }) => {
      const entry = (state.options.faq ?? DEFAULT_FAQ).find((item) => String(item.id) === query.id);
      return entry ? ok(entry) : fail(NOT_FOUND, '问题不存在');
    }),

    'GET /infra/file/presigned-url': authed(state, ({ query }, userId) => {
      if (!NAME.test(query.name ?? '') || query.name.includes('..') || !DIRECTORY.test(query.directory ?? '')) {
        return fail(BAD_REQUEST, '参数错误');
      }
      // `failUploadOnce` names a file whose first upload address is refused.
      const support = supportOf(state);
      if (state.options.failUploadOnce === query.name && !support.refusedOnce.has(query.name)) {
        support.refusedOnce.add(query.name);
        return fail(SERVICE_BUSY, '存储服务繁忙，请稍后重试');
      }
      const token = randomBytes(8).toString('hex');
      const path = `${query.directory}/${token}/${query.name}`;
      const upload = { userId, name: query.name, directory: query.directory, path, url: storageAddress(state, 'get', token, query.name) };
      support.uploads.set(token, upload);
      return ok({ uploadUrl: storageAddress(state, 'put', token), url: upload.url, path, configId: 7 });
    }),

    'POST /infra/file/create': authed(state, ({ body }, userId) => {
      if (!hasExactly(body, ['configId', 'path', 'name', 'url', 'type'], ['size'])) return fail(BAD_REQUEST, '参数错误');
      const support = supportOf(state);
      const entry = [...support.uploads.entries()].find(([, upload]) => upload.path === body.path);
      if (!entry) return fail(BAD_REQUEST, '文件路径无效');
      const [token, upload] = entry;
      if (upload.userId !== userId || body.configId !== 7 || body.url !== upload.url || body.name !== upload.name) {
        return fail(BAD_REQUEST, '参数错误');
      }
      if (!upload.bytes) return fail(BAD_REQUEST, '文件尚未上传');
      if (body.type !== upload.contentType) return fail(BAD_REQUEST, '文件类型不符');
      if (body.size !== undefined && body.size !== upload.bytes.length) return fail(BAD_REQUEST, '文件大小不符');
      support.fileSeq += 1;
      support.files.set(support.fileSeq, token);
      return ok(support.fileSeq);
    }),

    'POST /member/feedback/create': authed(state, ({ body }, userId) => {
      const optional = ['contact', 'deviceName', 'systemVersion', 'phoneModel', 'appVersion'];
      if (
        !hasExactly(body, ['category', 'content', 'picFileIdList'], optional) ||
        typeof body.category !== 'string' ||
        typeof body.content !== 'string' ||
        body.content.trim() === '' ||
        body.content !== body.content.trim() ||
        !Array.isArray(body.picFileIdList) ||
        body.picFileIdList.length > 3
      ) {
        return fail(BAD_REQUEST, '参数错误');
      }
      const support = supportOf(state);
      const uploads = body.picFileIdList.map((id) => support.uploads.get(support.files.get(id)));
      if (uploads.some((upload) => !upload || upload.userId !== userId)) return fail(BAD_REQUEST, '图片不存在');
      support.feedbackSeq += 1;
      const now = Date.now();
      feedbackOf(state, userId).unshift({
        id: support.feedbackSeq,
        content: body.content,
        categoryName: body.category,
        picUrlList: uploads.map((upload) => upload.url),
        status: 0,
        createTime: now,
        updateTime: now,
      });
      return ok(support.feedbackSeq);
    }),

    'GET /member/feedback/page': authed(state, ({ query }, userId) => {
      const pageNo = positiveInt(query.pageNo, 1);
      const pageSize = Math.min(positiveInt(query.pageSize, 10), MAX_PAGE_SIZE);
      const list = feedbackOf(state, userId);
      return ok({ list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: list.length });
    }),

    'GET /member/feedback/get': authed(state, ({ query }, userId) => {
      const record = feedbackOf(state, userId).find((item) => String(item.id) === query.id);
      return record ? ok(record) : fail(NOT_FOUND, '反馈记录不存在');
    }),

    'GET /member/feedback/get-unread-count': authed(state, (_request, userId) =>
      ok(feedbackOf(state, userId).filter(isUnread).length),
    ),

    'POST /member/feedback/update-read': authed(state, ({ body }, userId) => {
      if (!hasExactly(body, ['ids']) || !Array.isArray(body.ids) || body.ids.length === 0) return fail(BAD_REQUEST, '参数错误');
      for (const record of feedbackOf(state, userId)) {
        if (body.ids.includes(record.id) && record.status === 2) record.readStatus = 1;
      }
      return ok(true);
    }),

    'PUT /member/user/update': authed(state, ({ body }, userId) => {
      const entries = typeof body === 'object' && body !== null ? Object.entries(body) : [];
      if (entries.length === 0 || !entries.every(([field, value]) => MEMBER_FIELDS.includes(field) && MEMBER_CHECKS[field](value))) {
        return fail(BAD_REQUEST, '参数错误');
      }
      const answer = state.options.memberUpdateAnswer ?? true;
      const member = state.members.get(userId);
      if (answer === true && member) {
        Object.assign(member.profile, body, typeof body.nickname === 'string' ? { nickname: body.nickname.trim() } : {});
      }
      return ok(answer);
    }),
  };
}

/**
 * The storage addresses the presigned-url call hands out: one PUT of the raw
 * bytes per address (recorded with the other requests, bytes in base64), and a
 * GET of the stored file from its read address.
 */
export function storageRequest(state, { method, kind, token, headers, bytes }) {
  const upload = supportOf(state).uploads.get(token);
  if (method === 'PUT' && kind === 'put') {
    state.requests.push({
      method,
      path: `${STORAGE_PREFIX}put`,
      query: {},
      body: { contentType: headers['content-type'] ?? null, size: bytes.length, base64: bytes.toString('base64') },
      tenantId: headers['tenant-id'] ?? null,
      authorization: headers.authorization ?? null,
    });
    // A storage address takes no app credentials.
    if (headers.authorization || headers['tenant-id']) return { status: 400 };
    if (!upload || upload.bytes) return { status: 403 };
    upload.bytes = bytes;
    upload.contentType = headers['content-type'] ?? '';
    return { status: 200 };
  }
  if (method === 'GET' && kind === 'get' && upload?.bytes) {
    return { status: 200, headers: { 'content-type': upload.contentType }, body: upload.bytes };
  }
  return { status: 404 };
}

export { STORAGE_PREFIX };
