/*
 * Works out which request kinds a parsed GraphQL document touches. The root fields of the chosen
 * operation are read first, then two levels below app, with fieldsOf flattening inline fragments
 * and spreads at each level. The result is a set, left empty when no operation matches or no
 * listed field is selected.
 */
import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  getOperationAST,
  Kind,
  type SelectionSetNode,
} from 'graphql';
import type { RequestKind } from './TestOptions.ts';

const appFieldKinds: Record<string, RequestKind> = {
  updateBranches: 'branches',
  updateBranchByName: 'updates',
  updateChannels: 'channels',
};

function fieldsOf(
  selectionSet: SelectionSetNode | undefined,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  seen: Set<string> = new Set(),
): FieldNode[] {
  if (!selectionSet) return [];
  return selectionSet.selections.flatMap((selection) => {
    if (selection.kind === Kind.FIELD) return [selection];
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      return fieldsOf(selection.selectionSet, fragments, seen);
    }
    const name = selection.name.value;
    if (seen.has(name)) return [];
    // The name is marked before the fragment is entered, so a fragment that spreads itself,
    // directly or through another, ends in an empty list instead of endless recursion.
    seen.add(name);
    return fieldsOf(fragments.get(name)?.selectionSet, fragments, seen);
  });
}

/**
 * What a GraphQL call asks for, read from its selection: two launcher operations share the name
 * "getUpdates", so the operation name cannot tell them apart.
 */
export function graphqlRequestKinds(
  document: DocumentNode,
  operationName?: string | null,
): Set<RequestKind> {
  const kinds = new Set<RequestKind>();
  const operation = getOperationAST(document, operationName);
  if (!operation) return kinds;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  for (const root of fieldsOf(operation.selectionSet, fragments)) {
    if (root.name.value === 'meUserActor') kinds.add('profile');
    if (root.name.value !== 'app') continue;
    for (const byId of fieldsOf(root.selectionSet, fragments)) {
      // Only fields directly under byId count: updateChannels with updateBranches inside it yields
      // "channels" alone. Names are compared, not aliases, so renaming a field in the answer
      // changes nothing.
      for (const field of fieldsOf(byId.selectionSet, fragments)) {
        const kind = appFieldKinds[field.name.value];
        if (kind) kinds.add(kind);
      }
    }
  }
  return kinds;
}
