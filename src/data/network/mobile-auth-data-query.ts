import { Kind, parse, visit, type DocumentNode, type FieldNode, type SelectionSetNode } from 'graphql';

/** The directory query, as the platform's own clients write it. */
export const MOBILE_AUTH_DATA_QUERY_SOURCE =
  'query mobileAuthData($name: String) {\n    mobileAuthData(name: $name) {\n        ... on MobileAuthResultSuccess {\n            type\n            message\n            data {\n                ssoEnabled\n                ssoLabel\n                domainName\n            }\n        }\n        ... on MobileAuthResultError {\n            type\n            message\n        }\n    }\n}\n';

const TYPENAME_FIELD: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

function hasTypename(set: SelectionSetNode): boolean {
  return set.selections.some(
    (selection) => selection.kind === Kind.FIELD && selection.name.value === '__typename',
  );
}

/**
 * The document with `__typename` added to every selection set (the operation's own included), so
 * that the answer names each object's type: GraphQL client libraries do not add it by themselves.
 */
export function addTypename(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet: {
      leave(node) {
        if (hasTypename(node)) return undefined;
        return { ...node, selections: [...node.selections, TYPENAME_FIELD] };
      },
    },
  });
}

/** The parsed query with `__typename` added. */
export function mobileAuthDataQuery(): DocumentNode {
  return addTypename(parse(MOBILE_AUTH_DATA_QUERY_SOURCE));
}
