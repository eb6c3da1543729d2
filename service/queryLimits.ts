import { GraphQLError, Lexer, Source, TokenKind, type ValidationRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';

// Bounds on what one request may ask, far above the app's own documents (under a hundred
// tokens, six levels at most). Tokens are counted before the document is parsed, so one
// nested thousands of levels deep is refused before anything recurses through it.
export const QUERY_LIMITS = {
  /** Largest GraphQL request body, in bytes. */
  bodyBytes: 1024 * 1024,
  tokens: 2000,
  depth: 12,
  aliases: 20,
  cost: 5000,
  /** `__schema` / `__type` reads in one document: each walks the whole schema. */
  schemaReads: 1,
};

/** A refused document is the client's fault: 400, whatever answer type it accepts. */
const refusal = (message: string) => new GraphQLError(message, { extensions: { code: 'QUERY_TOO_LARGE', http: { status: 400 } } });

/** Whether the text holds more tokens than allowed; reads at most that many. */
function exceedsTokens(query: string, max: number): boolean {
  const lexer = new Lexer(new Source(query));
  try {
    for (let n = 0; n <= max; n += 1) if (lexer.advance().kind === TokenKind.EOF) return false;
  } catch {
    return false; // not GraphQL at all: the parser answers that
  }
  return true;
}

const tokenLimit: Plugin = {
  onParams({ params, setResult }) {
    if (typeof params.query === 'string' && exceedsTokens(params.query, QUERY_LIMITS.tokens)) {
      setResult({ errors: [refusal(`The query is too large: at most ${QUERY_LIMITS.tokens} tokens`)] });
    }
  },
};

const asRefusal = (_context: unknown, error: GraphQLError) => {
  Object.assign(error.extensions, refusal(error.message).extensions);
};

/**
 * A schema read costs far more than its few fields say (it lists every type and field), so
 * a document may hold only so many, wherever they sit (aliases, fragments).
 */
const schemaReadLimit: ValidationRule = (context) => {
  let reads = 0;
  return {
    Field(node) {
      if (node.name.value !== '__schema' && node.name.value !== '__type') return;
      reads += 1;
      if (reads === QUERY_LIMITS.schemaReads + 1) {
        context.reportError(refusal(`The query reads the schema more than ${QUERY_LIMITS.schemaReads} time(s)`));
      }
    },
  };
};

const schemaReads: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(schemaReadLimit);
  },
};

// Introspection counts like any other query in depth and cost, and its reads are few.
export const queryLimitPlugins = (): Plugin[] => [
  tokenLimit,
  schemaReads,
  maxDepthPlugin({ n: QUERY_LIMITS.depth, flattenFragments: true, ignoreIntrospection: false, onReject: [asRefusal] }),
  maxAliasesPlugin({ n: QUERY_LIMITS.aliases, onReject: [asRefusal] }),
  costLimitPlugin({ maxCost: QUERY_LIMITS.cost, ignoreIntrospection: false, onReject: [asRefusal] }),
];
