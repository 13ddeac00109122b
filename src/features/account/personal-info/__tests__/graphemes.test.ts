/*
 * Checks how text is split into visible symbols, how invisible characters are stripped, and how
 * both feed the nickname limit. Fixed examples come first, then a property test on random text.
 * The fallback splitter is compared with the runtime's Intl.Segmenter, so the tests need a runtime
 * that provides it.
 */
import fc from 'fast-check';
import { cleanNickname, limitNicknameInput, nicknameCanSave, nicknameLength } from '../personalInfoRules';
import { fallbackGraphemes, graphemes, stripInvisibleFormat } from '../graphemes';

const FAMILY = '👨‍👩‍👧‍👦';
const SCOTLAND = '🏴󠁧󠁢󠁳󠁣󠁴󠁿';
/**
 * Serves as the reference that the fallback splitter must agree with.
 */
const platform = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const platformGraphemes = (text: string) => Array.from(platform.segment(text), (part) => part.segment);

describe('symbols as people see them', () => {
  it.each<[string, string, string[]]>([
    ['a family (ZWJ sequence)', `${FAMILY}夜`, [FAMILY, '夜']],
    ['a skin-toned thumb and a technologist', '👍🏽👩🏻‍💻', ['👍🏽', '👩🏻‍💻']],
    ['two flags, each a pair of regional indicators', '🇨🇳🇯🇵🇺', ['🇨🇳', '🇯🇵', '🇺']],
    ['a variation selector and a keycap', '❤️1️⃣', ['❤️', '1️⃣']],
    ['a combining accent', 'e\u0301a', ['e\u0301', 'a']],
    ['a tag-sequence flag', `${SCOTLAND}!`, [SCOTLAND, '!']],
    ['plain and rare Han characters', '栖云𠀀', ['栖', '云', '𠀀']],
  ])('%s', (_label, text, expected) => {
    // All three must give the same list. Five regional indicators in a row give two flags and one
    // left alone, since they pair up from the start.
    expect(fallbackGraphemes(text)).toEqual(expected);
    expect(platformGraphemes(text)).toEqual(expected);
    expect(graphemes(text)).toEqual(expected);
  });

  // A joiner goes when it stands between Han characters or at an end, where it joins no emoji.
  it.each<[string, string, string]>([
    ['zero-width spaces and the byte-order mark', '\uFEFF夜\u200B安\u2060', '夜安'],
    ['direction marks and overrides', '\u202E夜安\u202C\u200F\u2066x\u2069', '夜安x'],
    ['a soft hyphen', 'sleep\u00ADy', 'sleepy'],
    ['a joiner between two Han characters', '张\u200D三', '张三'],
    ['stray joiners at the ends', '\u200D😴\u200D', '😴'],
  ])('strips %s', (_label, text, expected) => {
    expect(stripInvisibleFormat(text)).toBe(expected);
  });

  it('keeps the joiners and tags that make one symbol', () => {
    // These contain the same joiner, or tag characters, as part of one symbol; removing them would
    // break the symbol into pieces or change it.
    for (const text of [FAMILY, '👩🏻‍💻', SCOTLAND, '🏳️‍🌈']) expect(stripInvisibleFormat(text)).toBe(text);
  });
});

describe('the nickname limit', () => {
  it.each<[string, string, number, boolean]>([
    ['twelve families', FAMILY.repeat(12), 12, true],
    ['thirteen families, cut to twelve whole ones', FAMILY.repeat(13), 12, true],
    ['one Han character hidden among invisible ones', '\u200B\u200B夜\u202E\u200B', 1, false],
    ['invisible characters only', '\u200B\u200D\u2060', 0, false],
    ['eleven Han characters and a flag', `${'栖'.repeat(11)}🇨🇳`, 12, true],
  ])('%s', (_label, typed, count, canSave) => {
    // Limiting comes first, as it does while typing, so thirteen families arrive at the count as
    // twelve and can be saved.
    const limited = limitNicknameInput(typed);
    expect(nicknameLength(limited)).toBe(count);
    expect(nicknameCanSave(limited)).toBe(canSave);
    expect(FAMILY.repeat(13).startsWith(limitNicknameInput(FAMILY.repeat(13)))).toBe(true);
  });

  it('saves the nickname without invisible characters', () => {
    expect(cleanNickname(' \u200B小夜\u200F ')).toBe('小夜');
  });

  it('never cuts inside a symbol and never adds anything, for any text', () => {
    // The pieces include halves of flags, lone joiners, a skin tone and a combining accent, so
    // random joins produce both broken and valid sequences.
    const pieces = fc.constantFrom('a', '夜', '😴', FAMILY, '🇨', '🇳', '\u200D', '\u200B', '\u202E', '\uFE0F', '🏽', '\u0301', ' ');
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), fc.array(pieces).map((parts) => parts.join(''))), (text) => {
        // Splitting must lose nothing: the parts joined again give the input.
        expect(fallbackGraphemes(text).join('')).toBe(text);
        const stripped = stripInvisibleFormat(text);
        const limited = limitNicknameInput(text);
        // The limited text is a prefix of the stripped one, so nothing is added or reordered.
        expect(stripped.startsWith(limited)).toBe(true);
        expect(graphemes(limited)).toEqual(graphemes(stripped).slice(0, 12));
        // A symbol holds at least one code point, so the count can never exceed the number of code
        // points.
        expect(nicknameLength(text)).toBeLessThanOrEqual(Array.from(text).length);
      }),
    );
  });
});
