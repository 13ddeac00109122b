// The fallback of a daily-report field that no alias gives: the backend's own
// metric records, searched by name.
import { collectRecords, pickNumber, textOf, type JsonRecord } from './readingRules';

const RECORD_SOURCES = ['metrics', 'metricItems', 'sleepMetrics', 'riskMetrics', 'vitalMetrics'] as const;
const NAME_FIELDS = ['label', 'name', 'title', 'metric', 'metricName', 'metricCode', 'code', 'type', 'key'] as const;
const VALUE_FIELDS = ['value', 'metricValue', 'avgValue', 'average', 'count', 'minutes', 'durationMinutes', 'score'];

interface NamedRecord {
  name: string;
  record: JsonRecord;
}

function nameText(record: JsonRecord): string {
  const parts: string[] = [];
  for (const key of NAME_FIELDS) {
    const value = record[key];
    if (value === undefined || value === null || value === '' || value === 0 || value === false) continue;
    parts.push(textOf(value));
  }
  return parts.join(' ').toLowerCase();
}

/** The metric records of one answer, gathered once and searched per field. */
export function createMetricSearch(answer: JsonRecord, summary: JsonRecord | undefined) {
  let named: NamedRecord[] | undefined;
  const records = (): NamedRecord[] => {
    if (named === undefined) {
      const sources: unknown[] = RECORD_SOURCES.map((key) => answer[key]);
      for (const key of RECORD_SOURCES) sources.push(summary?.[key]);
      named = collectRecords(sources).map((record) => ({ record, name: nameText(record) }));
    }
    return named;
  };
  /** The number of the first record whose name holds a keyword; later records are not tried. */
  return (keywords: readonly string[]): number | undefined => {
    const lowered = keywords.map((keyword) => keyword.toLowerCase());
    const chosen = records().find(({ name }) => lowered.some((keyword) => name.includes(keyword)));
    return chosen === undefined ? undefined : pickNumber(chosen.record, VALUE_FIELDS);
  };
}
