/*
 * Checks the classifier against the documents the launcher itself exports, so a change to one of
 * those queries that alters its kind shows up here. Each case pairs an expected kind with a
 * request, and the kind doubles as the test's name. The helper builds a GraphQL POST; the other
 * cases are written out by hand to cover broken JSON, a query string and an unknown path.
 */
import { describe, expect, it } from 'vitest';
import {
  getBranchesDocument,
  getChannelsDocument,
  getUpdatesDocument,
  userProfileDocument,
} from '../src/services/operations';
import { classifyServiceRequest } from './classifyServiceRequest';

const service = 'http://127.0.0.1:4100';
/**
 * JSON.stringify drops an undefined operationName, so the profile case sends none at all.
 */
const graphql = (query: string, operationName?: string) => ({
  method: 'POST',
  url: `${service}/--/graphql`,
  postData: JSON.stringify({ query, variables: {}, operationName }),
});

describe('classifyServiceRequest', () => {
  it.each([
    ['profile', graphql(userProfileDocument)],
    ['branches', graphql(getBranchesDocument, 'getBranches')],
    // Both documents are named "getUpdates"; only the selection tells them apart.
    ['updates', graphql(getUpdatesDocument, 'getUpdates')],
    ['channels', graphql(getChannelsDocument, 'getUpdates')],
    ['other GraphQL', { method: 'POST', url: `${service}/--/graphql`, postData: '{not json' }],
    [
      'dev-sessions',
      {
        method: 'GET',
        url: `${service}/--/api/v2/development-sessions?deviceId=a`,
        postData: null,
      },
    ],
    ['other', { method: 'GET', url: `${service}/--/app-icon.png`, postData: null }],
  ])('%s', (kind, request) => {
    expect(classifyServiceRequest(request)).toBe(kind);
  });
});
