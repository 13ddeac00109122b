// The H5 legal pages, as small pages of the stand-in backend's own. A path
// under the H5 base that names no page answers 404.
export const H5_PREFIX = '/health-h5/';

const LEGAL_PAGES = {
  '用户协议.html': '用户协议',
  '隐私政策.html': '隐私政策',
  '第三方信息共享清单.html': '第三方信息共享清单',
  '个人信息收集清单.html': '个人信息收集清单',
};

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page for a path under the H5 base: { status, body } as HTML. */
export function h5Page(pathname) {
  const rest = pathname.slice(H5_PREFIX.length);
  let file = '';
  try {
    file = rest.startsWith('legal/') ? decodeURIComponent(rest.slice('legal/'.length)) : '';
  } catch {
    // A broken escape names no page.
  }
  if (!Object.hasOwn(LEGAL_PAGES, file)) {
    return { status: 404, body: '<!doctype html><meta charset="utf-8"><title>404</title><p>页面不存在</p>' };
  }
  const title = LEGAL_PAGES[file];
  const name = escapeHtml(title);
  return {
    status: 200,
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title></head><body><h1>${name}</h1><p>本地测试页面。</p></body></html>`,
  };
}
