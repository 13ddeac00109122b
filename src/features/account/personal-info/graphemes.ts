// Characters as people see them: a family emoji, a flag or a skin-toned hand
// is one symbol, however many code points it takes. The platform's grapheme
// segmenter is used where it exists; the phone's engine has none, so a small
// fallback keeps the sequences that matter for names together: combining
// marks and variation selectors, skin-tone modifiers, ZWJ sequences, flag
// pairs, keycaps and tag sequences. Pure.

type CodePointTest = (codePoint: number) => boolean;

const inRanges =
  (ranges: readonly (readonly [number, number])[]): CodePointTest =>
  (codePoint) =>
    ranges.some(([low, high]) => codePoint >= low && codePoint <= high);

// A property escape where the engine has them, else the ranges given.
function propertyTest(property: string, fallback: readonly (readonly [number, number])[]): CodePointTest {
  try {
    const pattern = new RegExp(`^\\p{${property}}$`, 'u');
    return (codePoint) => pattern.test(String.fromCodePoint(codePoint));
  } catch {
    return inRanges(fallback);
  }
}

const ZWJ = 0x200d;
const BLACK_FLAG = 0x1f3f4;
const isTag = inRanges([[0xe0020, 0xe007f]]);
const isRegionalIndicator = inRanges([[0x1f1e6, 0x1f1ff]]);
const isSkinTone = inRanges([[0x1f3fb, 0x1f3ff]]);
const isVariationSelector = inRanges([
  [0xfe00, 0xfe0f],
  [0xe0100, 0xe01ef],
]);
const isMark = propertyTest('M', [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x064b, 0x065f],
  [0x0900, 0x0903],
  [0x093a, 0x094f],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0x302a, 0x302f],
  [0x3099, 0x309a],
  [0xfe20, 0xfe2f],
]);
const isPictographic = propertyTest('Extended_Pictographic', [
  [0x00a9, 0x00a9],
  [0x00ae, 0x00ae],
  [0x203c, 0x203c],
  [0x2049, 0x2049],
  [0x2122, 0x2122],
  [0x2139, 0x2139],
  [0x2194, 0x21aa],
  [0x2300, 0x23ff],
  [0x24c2, 0x24c2],
  [0x25aa, 0x27bf],
  [0x2934, 0x2935],
  [0x2b00, 0x2bff],
  [0x3030, 0x3030],
  [0x303d, 0x303d],
  [0x3297, 0x3299],
  [0x1f000, 0x1f0ff],
  [0x1f10d, 0x1f10f],
  [0x1f12f, 0x1f12f],
  [0x1f16c, 0x1f171],
  [0x1f17e, 0x1f17f],
  [0x1f18e, 0x1f18e],
  [0x1f191, 0x1f19a],
  [0x1f1ad, 0x1f1e5],
  [0x1f201, 0x1f2ff],
  [0x1f300, 0x1f3fa],
  [0x1f400, 0x1faff],
  [0x1fc00, 0x1fffd],
]);

// Invisible format characters (general category Cf), listed so the check
// does not depend on the engine's property escapes.
const isFormat = inRanges([
  [0x00ad, 0x00ad],
  [0x0600, 0x0605],
  [0x061c, 0x061c],
  [0x06dd, 0x06dd],
  [0x070f, 0x070f],
  [0x0890, 0x0891],
  [0x08e2, 0x08e2],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x2064],
  [0x2066, 0x206f],
  [0xfeff, 0xfeff],
  [0xfff9, 0xfffb],
  [0x110bd, 0x110bd],
  [0x110cd, 0x110cd],
  [0x13430, 0x1343f],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0001, 0xe0001],
  [0xe0020, 0xe007f],
]);

/** Extends the symbol before it: marks, selectors, skin tones, tags, ZWJ. */
const isExtender = (codePoint: number) =>
  codePoint === ZWJ || isMark(codePoint) || isVariationSelector(codePoint) || isSkinTone(codePoint) || isTag(codePoint);

const codePointsOf = (text: string) => Array.from(text, (char) => char.codePointAt(0)!);

/** The last code point kept that is not an extender: the base of the symbol being built. */
function baseBefore(kept: readonly number[]): number | undefined {
  for (let index = kept.length - 1; index >= 0; index -= 1) if (!isExtender(kept[index])) return kept[index];
  return undefined;
}

/**
 * Drops invisible format characters: zero-width spaces and joiners, direction
 * marks and overrides, soft hyphens, the byte-order mark. A joiner between
 * two pictographs and the tags of a flag stay, since they make one symbol.
 */
export function stripInvisibleFormat(text: string): string {
  const codePoints = codePointsOf(text);
  const kept: number[] = [];
  codePoints.forEach((codePoint, index) => {
    if (!isFormat(codePoint)) {
      kept.push(codePoint);
      return;
    }
    const base = baseBefore(kept);
    const next = codePoints[index + 1];
    const joins = codePoint === ZWJ && base !== undefined && isPictographic(base) && next !== undefined && isPictographic(next);
    const flagTag = isTag(codePoint) && base === BLACK_FLAG;
    if (joins || flagTag) kept.push(codePoint);
  });
  return String.fromCodePoint(...kept);
}

/** Symbols by our own rules, for engines without a segmenter. */
export function fallbackGraphemes(text: string): string[] {
  const clusters: number[][] = [];
  for (const codePoint of codePointsOf(text)) {
    const current = clusters[clusters.length - 1];
    const last = current?.[current.length - 1];
    const joinsPair = current !== undefined && isRegionalIndicator(codePoint) && current.length === 1 && isRegionalIndicator(current[0]);
    if (current && (isExtender(codePoint) || last === ZWJ || joinsPair)) current.push(codePoint);
    else clusters.push([codePoint]);
  }
  return clusters.map((cluster) => String.fromCodePoint(...cluster));
}

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

function platformSegmenter(): GraphemeSegmenter | undefined {
  if (typeof Intl === 'undefined') return undefined;
  const Segmenter = (Intl as unknown as { Segmenter?: new (locale?: string, options?: object) => GraphemeSegmenter }).Segmenter;
  if (typeof Segmenter !== 'function') return undefined;
  try {
    return new Segmenter(undefined, { granularity: 'grapheme' });
  } catch {
    return undefined;
  }
}

const segmenter = platformSegmenter();

/** The text's symbols in order. */
export function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : fallbackGraphemes(text);
}
