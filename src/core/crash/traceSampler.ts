import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

const UNSAMPLED = ['health', 'heartbeat', 'ping'];
const ALWAYS_SAMPLED_IN_PRODUCTION = ['auth', 'checkout', 'payment'];

/** The sample rate of a performance transaction, by its name. */
export function traceSampleRate(name: string, isProduction: boolean): number {
  if (UNSAMPLED.some((part) => name.includes(part))) return 0.0;
  if (ALWAYS_SAMPLED_IN_PRODUCTION.some((part) => name.includes(part))) return isProduction ? 1.0 : 0.3;
  return isProduction ? 0.05 : 0.1;
}

/** The sampler the SDK calls per transaction; it reads the environment at that moment. */
export function createTraceSampler(
  env: Pick<typeof EnvironmentConfig, 'isProduction'> = EnvironmentConfig,
): (context: { name?: string }) => number {
  return (context) => traceSampleRate(context.name ?? '', env.isProduction);
}
