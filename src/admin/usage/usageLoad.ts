import { useState } from 'react';
import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import type { UsageInsights, UsagePeriod, UsageSummary } from './usage';

export type UsagePair = { summary: UsageSummary; insights: UsageInsights };

/** Both records of a period, asked together and kept only together. */
async function loadUsagePair(period: UsagePeriod): Promise<UsagePair> {
  const [summary, insights] = await Promise.all([
    api<UsageSummary>(`/metrics/summary?days=${period}`),
    api<UsageInsights>(`/metrics/insights?days=${period}`),
  ]);
  return { summary, insights };
}

let asked = 0;

/**
 * The pair of the chosen period. Every opening and every change of period is
 * a request of its own, keyed by its number: an answer of an earlier request
 * lands under that request's key and is never drawn, and a new request starts
 * with nothing, so figures of another period never show under the choice.
 */
export function useUsagePair() {
  const [request, setRequest] = useState(() => ({ period: '7' as UsagePeriod, n: ++asked }));
  const query = useMemberQuery({
    key: ['admin', 'usage', request.period, request.n],
    fetch: () => loadUsagePair(request.period),
    stale: Infinity,
    retry: false,
  });
  const choose = (period: UsagePeriod) => {
    if (period !== request.period) setRequest({ period, n: ++asked });
  };
  return { period: request.period, choose, pair: query.data, error: query.error };
}
