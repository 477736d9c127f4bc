export interface AccountOwner {
  username: string;
  fullName: string;
  profilePhoto: string;
}

export interface Account {
  id: string;
  name: string;
  ownerUserActor: AccountOwner | null;
}

/** The signed-in user's profile, as the service returns it. */
export interface UserData {
  id: string;
  appCount: number;
  profilePhoto: string;
  username: string;
  isZarnAdmin: boolean;
  accounts: Account[];
}
