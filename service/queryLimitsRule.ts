import {
  type ASTVisitor,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';
import { graphqlLimits } from './graphqlLimits.ts';

interface Cost {
  depth: number;
  fields: number;
  aliases: number;
}

const none: Cost = { depth: 0, fields: 0, aliases: 0 };

/**
 * Refuses operations past the depth, field and alias limits, counting each fragment spread as the
 * fields it stands for. Every fragment is measured once, so a chain of fragments that each spread
 * the next twice costs linear time to measure however much it would expand to.
 */
export function queryLimitsRule(context: ValidationContext): ASTVisitor {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of context.getDocument().definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const measured = new Map<string, Cost>();
  const measuring = new Set<string>();

  const fragmentCost = (name: string): Cost => {
    const known = measured.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    // Unknown fragments and cycles are reported by the standard rules that run after this one.
    if (!fragment || measuring.has(name)) return none;
    measuring.add(name);
    const cost = selectionCost(fragment.selectionSet);
    measuring.delete(name);
    measured.set(name, cost);
    return cost;
  };

  function selectionCost(selectionSet: SelectionSetNode): Cost {
    let depth = 0;
    let fields = 0;
    let aliases = 0;
    for (const selection of selectionSet.selections) {
      let inner: Cost;
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet ? selectionCost(selection.selectionSet) : none;
        inner = {
          depth: below.depth + 1,
          fields: below.fields + 1,
          aliases: below.aliases + (selection.alias ? 1 : 0),
        };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = selectionCost(selection.selectionSet);
      } else {
        inner = fragmentCost(selection.name.value);
      }
      depth = Math.max(depth, inner.depth);
      fields += inner.fields;
      aliases += inner.aliases;
    }
    return { depth, fields, aliases };
  }

  return {
    OperationDefinition(operation) {
      const cost = selectionCost(operation.selectionSet);
      const name = operation.name ? ` "${operation.name.value}"` : '';
      const refuse = (what: string) =>
        context.reportError(
          new GraphQLError(`The operation${name} ${what}.`, { nodes: operation }),
        );
      if (cost.depth > graphqlLimits.maxDepth) {
        refuse(`nests ${cost.depth} fields deep; at most ${graphqlLimits.maxDepth} are answered`);
      } else if (cost.fields > graphqlLimits.maxFields) {
        refuse(
          `asks for ${cost.fields} fields with its fragments expanded; at most ${graphqlLimits.maxFields} are answered`,
        );
      } else if (cost.aliases > graphqlLimits.maxAliases) {
        refuse(
          `uses ${cost.aliases} aliases with its fragments expanded; at most ${graphqlLimits.maxAliases} are answered`,
        );
      }
      return false;
    },
  };
}
