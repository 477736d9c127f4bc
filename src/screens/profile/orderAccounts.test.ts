/*
 * Table tests for the account order; each row holds a title, the input and the ids expected back.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../../services/UserData';
import { orderAccounts } from './orderAccounts';

const org = (id: string): Account => ({ id, name: id, ownerUserActor: null });
const personal = (id: string): Account => ({
  id,
  name: id,
  ownerUserActor: { username: id, fullName: '', profilePhoto: '' },
});

describe('orderAccounts', () => {
  // Z, Q, A, B gives Q, B, Z, A: neither group is in alphabetical order, so an implementation that
  // sorted by id would fail here.
  it.each([
    ['org A, personal B, org C', [org('A'), personal('B'), org('C')], ['B', 'A', 'C']],
    [
      'keeps the service order in each group',
      [org('Z'), personal('Q'), org('A'), personal('B')],
      ['Q', 'B', 'Z', 'A'],
    ],
    ['skips empty entries', [null, org('A'), undefined, personal('B')], ['B', 'A']],
    ['no accounts', [], []],
  ])('%s', (_name, accounts, ids) => {
    expect(orderAccounts(accounts).map((account) => account.id)).toEqual(ids);
  });
});
