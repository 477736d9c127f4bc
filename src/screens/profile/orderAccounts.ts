import type { Account } from '../../services/UserData';

/** Personal accounts (those with an owner) first, then organizations; each in the service's order. */
export function orderAccounts(accounts: readonly (Account | null | undefined)[]): Account[] {
  const present = accounts.filter((account): account is Account => account != null);
  return [
    ...present.filter((account) => account.ownerUserActor != null),
    ...present.filter((account) => account.ownerUserActor == null),
  ];
}
