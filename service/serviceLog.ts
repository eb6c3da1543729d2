import { GraphQLError } from 'graphql';
import type { ServiceLog } from './context';

// What the service writes to its console. A refused request is named by its refusal only:
// the parser's inner messages quote what was sent, and that may hold a password.

/** The console, silent under Jest. */
export const consoleLog: ServiceLog = (level, line) => {
  if (process.env.JEST_WORKER_ID) return;
  if (level === 'error') console.error(line);
  else console.log(line);
};

const clientFault = (error: GraphQLError) => {
  const status = (error.extensions?.http as { status?: number } | undefined)?.status;
  return status !== undefined && status < 500;
};

/** One log argument as text: a refusal by its message, a fault of ours with its stack. */
export function describeForLog(value: unknown): string {
  if (value instanceof GraphQLError) {
    if (clientFault(value)) return `refused: ${value.message}`;
    const inner = value.originalError;
    return inner instanceof Error && !(inner instanceof GraphQLError) ? (inner.stack ?? inner.message) : value.message;
  }
  if (value instanceof Error) return value.stack ?? value.message;
  return typeof value === 'string' ? value : '';
}

/** The logger graphql-yoga writes to: errors and warnings only, each through describeForLog. */
export function yogaLogger(log: ServiceLog) {
  const write = (level: 'info' | 'error') => (...args: unknown[]) => {
    const line = args.map(describeForLog).filter(Boolean).join(' ');
    if (line) log(level, `[service] ${line}`);
  };
  const quiet = () => undefined;
  return { debug: quiet, info: quiet, warn: write('info'), error: write('error') };
}
