import { isAllowedUploadAddress, MAX_UPLOAD_NAME_LENGTH, safeUploadName } from '../uploadRules';

describe('isAllowedUploadAddress', () => {
  const LOCAL_API = 'http://127.0.0.1:19072/app-api';
  it.each<[unknown, string, boolean]>([
    ['https://oss.example.com/a.jpg?sig=1', 'https://api.example.com/app-api', true],
    ['HTTPS://OSS.example.com/a', 'https://api.example.com/app-api', true],
    ['http://127.0.0.1:19072/__upload/s/a.png', LOCAL_API, true],
    ['http://127.0.0.1:19073/__upload/s/a.png', LOCAL_API, false],
    ['http://localhost:19072/a', LOCAL_API, false],
    ['http://api.example.com/a', 'https://api.example.com/app-api', false],
    ['ftp://oss.example.com/a', 'https://api.example.com/app-api', false],
    ['https://', 'https://api.example.com/app-api', false],
    ['https://a b.com/x', 'https://api.example.com/app-api', false],
    ['https://user:pw@oss.example.com/a', 'https://api.example.com/app-api', false],
    [42, 'https://api.example.com/app-api', false],
  ])('%p with the backend at %p: %p', (address, api, allowed) => {
    expect(isAllowedUploadAddress(address, api)).toBe(allowed);
  });
});

describe('safeUploadName', () => {
  it.each<[string, string]>([
    ['photo.jpg', 'photo.jpg'],
    ['/storage/emulated/0/DCIM/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\photo.png', 'photo.png'],
    ['..', 'fallback.jpg'],
    ['a..b.jpg', 'a.b.jpg'],
    ['.hidden', 'hidden'],
    ['dir/', 'fallback.jpg'],
    ['bad\u0000name\n.jpg', 'badname.jpg'],
    ['  ', 'fallback.jpg'],
  ])('%p gives %p', (name, expected) => {
    expect(safeUploadName(name, 'fallback.jpg')).toBe(expected);
  });

  it('bounds a long name in characters and keeps its extension', () => {
    const name = safeUploadName(`${'夜'.repeat(200)}.jpeg`, 'f.jpg');
    expect(Array.from(name)).toHaveLength(MAX_UPLOAD_NAME_LENGTH);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});
