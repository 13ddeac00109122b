// What an upload may send where. Pure.

// scheme://authority, then a path, query or fragment; no blanks or controls anywhere.
const ABSOLUTE_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)([/?#][^\s]*)?$/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

function originParts(address: string): { scheme: string; authority: string } | undefined {
  if (CONTROL.test(address)) return undefined;
  const match = ABSOLUTE_ADDRESS.exec(address);
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/**
 * The server's upload address decides where the user's photos go: an https
 * address, or http on the backend's own origin (local testing). An address
 * with user information hides its real host and is refused.
 */
export function isAllowedUploadAddress(address: unknown, apiBaseURL: string): address is string {
  if (typeof address !== 'string') return false;
  const target = originParts(address);
  if (!target || target.authority.includes('@')) return false;
  if (target.scheme === 'https') return true;
  const api = originParts(apiBaseURL);
  return target.scheme === 'http' && api !== undefined && api.scheme === 'http' && api.authority === target.authority;
}

export const MAX_UPLOAD_NAME_LENGTH = 80;

/**
 * The file name as a plain base name: the server may build a storage path
 * from it, so no folders, no "..", no control characters and a bounded length
 * (the extension kept). Nothing usable left gives the fallback.
 */
export function safeUploadName(name: string, fallback: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '.').trim();
  const plain = cleaned.replace(/^\.+/, '');
  if (!plain) return fallback;
  const characters = Array.from(plain);
  if (characters.length <= MAX_UPLOAD_NAME_LENGTH) return plain;
  const dot = plain.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(plain.slice(dot)).slice(0, 10).join('') : '';
  return characters.slice(0, MAX_UPLOAD_NAME_LENGTH - extension.length).join('') + extension;
}
