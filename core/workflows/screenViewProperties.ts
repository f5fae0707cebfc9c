import type { AnalyticsProperties } from '../services/analyticsService';

// Parameters whose names look like secrets or payment data never go to analytics.
const PRIVATE_NAME = /token|jwt|secret|password|passwd|auth|credential|card|cvv|cvc|ssn|account|routing|iban/i;

function scalar(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The properties of a "screenView" event: `routeName` and the navigation's own scalar
 * parameters; nested records, lists, functions and private-looking names are left out.
 */
export function screenViewProperties(routeName: string, params?: Record<string, unknown>): AnalyticsProperties {
  const properties: AnalyticsProperties = {};
  if (params !== null && typeof params === 'object') {
    Object.entries(params).forEach(([name, value]) => {
      if (PRIVATE_NAME.test(name)) return;
      const text = scalar(value);
      if (text !== undefined) properties[name] = text;
    });
  }
  properties.routeName = routeName;
  return properties;
}
