// Lighthouse serves only the benchmarks, so it is a package of this folder's own (package.json and its
// lock here), installed the first time a benchmark loads it: the app's install never fetches it. It is
// loaded by a computed name, so that type-checking needs no install; the types below are the part of
// Lighthouse's result the benchmarks read.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureLocalPackage } from '../local_package.ts';

const benchDir = dirname(fileURLToPath(import.meta.url));

export interface Result {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>;
  runtimeError?: { message: string };
  configSettings: unknown;
}

export interface RunnerResult {
  lhr: Result;
  artifacts: {
    traces: { defaultPass?: unknown };
    devtoolsLogs: { defaultPass?: unknown };
    GatherContext: unknown;
    URL: unknown;
  };
}

export interface LighthouseFlags {
  port: number;
  output: 'json';
  logLevel: 'error';
  onlyCategories: string[];
  disableStorageReset: boolean;
}

/** Lighthouse's own simulation of the largest contentful paint (not part of its public interface). */
export interface LanternMetric {
  request(data: object, context: { computedCache: Map<unknown, unknown> }): Promise<unknown>;
}

async function load<T>(specifier: string): Promise<T> {
  ensureLocalPackage(benchDir, 'benchmark');
  return (await import(specifier)) as T;
}

/** The Lighthouse runner. */
export async function loadLighthouse(): Promise<
  (url: string, flags: LighthouseFlags) => Promise<RunnerResult | undefined>
> {
  return (
    await load<{ default: (url: string, flags: LighthouseFlags) => Promise<RunnerResult | undefined> }>('lighthouse')
  ).default;
}

export async function loadLanternLargestContentfulPaint(): Promise<LanternMetric> {
  const specifier = 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
  return (await load<{ LanternLargestContentfulPaint: LanternMetric }>(specifier)).LanternLargestContentfulPaint;
}
