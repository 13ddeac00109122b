import { useCallback, useMemo, useState } from 'react';
import { getLegalDocumentUrl, type LegalDocumentRouteParams } from '@/features/auth/legal/legalDocuments';
import { legalViewSource, legalViewTitle } from './legalViewSource';

/** The web view's load state; every reload makes a new web view. */
export function useLegalWebView(params: LegalDocumentRouteParams) {
  const { type, html, uri } = params;
  const source = useMemo(() => legalViewSource({ type, html, uri }, getLegalDocumentUrl(type)), [type, html, uri]);
  const [reloadCount, setReloadCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const onLoadStart = useCallback(() => {
    setLoading(true);
    setFailed(false);
  }, []);
  // An end after an error leaves the failure in place.
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onLoadFailed = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);
  const reload = useCallback(() => {
    setReloadCount((count) => count + 1);
    setLoading(true);
    setFailed(false);
  }, []);

  return { title: legalViewTitle(params), source, reloadCount, loading, failed, onLoadStart, onLoadEnd, onLoadFailed, reload };
}
