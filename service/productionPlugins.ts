import { GraphQLError, NoSchemaIntrospectionCustomRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// A production service does not describe itself: no introspection, and no "Did you mean"
// in refusals (a misspelt field would otherwise name the real ones, one guess at a time).

const SUGGESTION = /\s*Did you mean [^?]*\?/g;

function withoutSuggestion(error: GraphQLError): GraphQLError {
  if (!error.message.includes('Did you mean')) return error;
  return new GraphQLError(error.message.replace(SUGGESTION, ''), {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}

const plain = <E>(errors: readonly E[]): E[] => errors.map((e) => (e instanceof GraphQLError ? (withoutSuggestion(e) as E) : e));

export const productionPlugins = (): Plugin[] => [
  {
    onValidate({ addValidationRule }) {
      addValidationRule(NoSchemaIntrospectionCustomRule);
      return ({ result, setResult }) => {
        if (result.length > 0) setResult(plain(result));
      };
    },
    onExecute() {
      return {
        onExecuteDone({ result, setResult }) {
          // Variables are checked as the operation runs; their refusals suggest names too.
          if ('errors' in result && result.errors && result.errors.length > 0) {
            setResult({ ...result, errors: plain(result.errors) });
          }
        },
      };
    },
  },
];
